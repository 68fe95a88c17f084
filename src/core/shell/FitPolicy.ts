import { Component, component, engine, Widget } from "../../engine";

/** Margins of the "UI" layer: the height beyond a 2:1 screen, split 34 : 64 between bottom and top. */
export function uiMargins(
  frameWidth: number,
  frameHeight: number,
  designWidth: number,
): { top: number; bottom: number } {
  if (frameHeight / frameWidth <= 2) return { top: 0, bottom: 0 };
  const extra = (designWidth * frameHeight) / frameWidth - 2 * designWidth;
  const bottom = (34 * extra) / 98;
  return {
    bottom: Math.min(34, Math.max(0, bottom)),
    top: Math.min(64, Math.max(0, extra - bottom)),
  };
}

/** Fits the canvas to the screen's aspect ratio and keeps the "UI" layer clear of very tall screens' edges. */
@component("FitPolicy")
export class FitPolicy extends Component {
  onLoad(): void {
    this.apply();
    engine.events.on("resize", () => this.apply(), this);
  }

  onDestroy(): void {
    engine.events.targetOff(this);
  }

  apply(): void {
    const view = engine.view;
    const { width: w, height: h } = view.frameSize;
    const W = view.designWidth;
    const H = view.designHeight;
    const tall = h / w >= H / W;
    view.fitWidth = tall;
    view.fitHeight = !tall;
    // The canvas takes the visible area, so its layers stretch over the whole screen.
    const visible = view.visibleSize;
    this.node.setContentSize(visible.width, visible.height);
    const widget = this.node.getChildByName("UI")?.getComponent(Widget);
    if (!widget) return;
    const { top, bottom } = uiMargins(w, h, W);
    widget.top = top;
    widget.bottom = bottom;
    widget.updateAlignment();
  }
}

export default FitPolicy;
