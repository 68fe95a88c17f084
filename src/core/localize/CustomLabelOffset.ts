import { Component, component, engine, Label } from "../../engine";

/** Nudges a label down off mobile devices and gives a free-running label a 1.5 line height. */
@component("CustomLabelOffset")
export class CustomLabelOffset extends Component {
  onLoad(): void {
    const label = this.getComponent(Label);
    if (!label) return;
    if (!engine.system.isMobile) this.node.y -= label.fontSize / 15;
    if (label.overflow === "NONE") label.lineHeight = (6 * label.fontSize) / 4;
  }
}

export default CustomLabelOffset;
