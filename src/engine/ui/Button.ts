import { Component, component } from "../core/Component";
import { field } from "../core/EditorField";
import type { Node } from "../core/Node";
import { reportError, reportWarning } from "../core/report";
import type { EventTouch } from "../input/EventTouch";
import { Sprite } from "../render/Sprite";

/** A click handler bound by name: `component`'s `handler` method on `target`, called with (event, customEventData). */
export interface ClickHandler {
  target: Node;
  component: string;
  handler: string;
  customEventData?: string;
}

type Method = (event: EventTouch, customEventData: string) => unknown;

/**
 * A pressable control. A click fires on touch-end inside the node's box when the touch was not
 * cancelled and the button was interactable at start and end; it calls the bound `clickEvents` in
 * order and emits "click" on the node with the button. While pressed the node is scaled by
 * `zoomScale`. A non-interactable button can show grey (`enableAutoGrayEffect`).
 */
export class Button extends Component {
  static override editorFields = {
    interactable: field.boolean(),
    enableAutoGrayEffect: field.boolean(),
    zoomScale: field.number(),
  };

  clickEvents: ClickHandler[] = [];
  /** Scale factor while pressed (1 = none). */
  zoomScale = 1.1;
  enableAutoGrayEffect = false;
  private _interactable = true;
  private pressedId: number | null = null;
  private restScale: { x: number; y: number } | null = null;

  get interactable(): boolean {
    return this._interactable;
  }

  set interactable(value: boolean) {
    this._interactable = value;
    if (!value) this.release();
    this.applyGray();
  }

  onEnable(): void {
    const n = this.node;
    n.on("touch-start", this.onStart, this);
    n.on("touch-move", this.onMove, this);
    n.on("touch-end", this.onEnd, this);
    n.on("touch-cancel", this.onCancel, this);
    this.applyGray();
  }

  onDisable(): void {
    const n = this.node;
    n.off("touch-start", this.onStart, this);
    n.off("touch-move", this.onMove, this);
    n.off("touch-end", this.onEnd, this);
    n.off("touch-cancel", this.onCancel, this);
    this.release();
  }

  private onStart(event: EventTouch): void {
    if (!this._interactable || this.pressedId !== null) return;
    this.pressedId = event.id;
    this.press(true);
  }

  private onMove(event: EventTouch): void {
    if (event.id !== this.pressedId) return;
    this.press(this.node.containsWorldPoint(event.location));
  }

  private onEnd(event: EventTouch): void {
    if (event.id !== this.pressedId) return;
    this.release();
    if (!this._interactable || !this.node.containsWorldPoint(event.location)) return;
    this.click(event);
  }

  private onCancel(event: EventTouch): void {
    if (event.id === this.pressedId) this.release();
  }

  private click(event: EventTouch): void {
    for (const h of [...this.clickEvents]) {
      const target = h.target;
      if (!target?.isValid) continue;
      const comp = target.getComponent(h.component) as unknown as Record<string, unknown> | null;
      const fn = comp?.[h.handler];
      if (typeof fn !== "function") {
        reportWarning(`click handler ${h.component}.${h.handler} not found on "${target.name}"`);
        continue;
      }
      try {
        (fn as Method).call(comp, event, h.customEventData ?? "");
      } catch (err) {
        reportError(`click handler ${h.component}.${h.handler}`, err);
      }
    }
    this.node.emit("click", this);
  }

  private press(down: boolean): void {
    const n = this.node;
    if (down && !this.restScale) {
      this.restScale = { x: n.scaleX, y: n.scaleY };
      n.scaleX *= this.zoomScale;
      n.scaleY *= this.zoomScale;
    } else if (!down && this.restScale) {
      n.scaleX = this.restScale.x;
      n.scaleY = this.restScale.y;
      this.restScale = null;
    }
  }

  private release(): void {
    this.press(false);
    this.pressedId = null;
  }

  private applyGray(): void {
    if (!this.node || !this.enableAutoGrayEffect) return;
    const sprite = this.node.getComponent(Sprite);
    if (sprite) sprite.grayscale = !this._interactable;
  }
}
component("Button")(Button);
