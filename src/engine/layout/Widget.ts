import { Component, component } from "../core/Component";
import { field } from "../core/EditorField";
import type { Node } from "../core/Node";

export type WidgetAlignMode = "onResize" | "always";

/**
 * Aligns its node to edges or centres of a target (the parent by default) with margins in design
 * units; opposite edges stretch the node. "onResize" widgets align when enabled and after each
 * resize, "always" ones every frame, in the layout phase; `updateAlignment()` aligns at once.
 */
export class Widget extends Component {
  static override editorFields = {
    isAlignTop: field.boolean(),
    isAlignBottom: field.boolean(),
    isAlignLeft: field.boolean(),
    isAlignRight: field.boolean(),
    isAlignHorizontalCenter: field.boolean(),
    isAlignVerticalCenter: field.boolean(),
    top: field.number(),
    bottom: field.number(),
    left: field.number(),
    right: field.number(),
    horizontalCenter: field.number(),
    verticalCenter: field.number(),
    target: field.node(),
    alignMode: field.enum({ onResize: "onResize", always: "always" }),
  };

  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  /** The node aligned to; null means the parent. */
  target: Node | null = null;
  alignMode: WidgetAlignMode = "onResize";
  /** @internal set when an "onResize" widget should align in the next layout phase. */
  dirty = true;

  onEnable(): void {
    this.dirty = true;
  }

  /** Aligns now. */
  updateAlignment(): void {
    this.dirty = false;
    const node = this.node;
    const parent = node.parent;
    const target = this.target ?? parent;
    if (!parent || !target) return;
    // The target's box in the parent's space (targets are not rotated against the parent).
    const tw = target.width;
    const th = target.height;
    let x0 = -target.anchorX * tw;
    let y0 = -target.anchorY * th;
    let x1 = x0 + tw;
    let y1 = y0 + th;
    if (target !== parent) {
      const a = parent.toLocal(target.toWorld({ x: x0, y: y0 }));
      const b = parent.toLocal(target.toWorld({ x: x1, y: y1 }));
      x0 = Math.min(a.x, b.x);
      x1 = Math.max(a.x, b.x);
      y0 = Math.min(a.y, b.y);
      y1 = Math.max(a.y, b.y);
    }
    const sx = Math.abs(node.scaleX) || 1;
    const sy = Math.abs(node.scaleY) || 1;
    if (this.isAlignLeft && this.isAlignRight) {
      const w = Math.max(0, x1 - this.right - (x0 + this.left));
      node.width = w / sx;
      node.x = x0 + this.left + node.anchorX * w;
    } else if (this.isAlignLeft) {
      node.x = x0 + this.left + node.anchorX * node.width * sx;
    } else if (this.isAlignRight) {
      node.x = x1 - this.right - (1 - node.anchorX) * node.width * sx;
    } else if (this.isAlignHorizontalCenter) {
      node.x = (x0 + x1) / 2 + this.horizontalCenter + (node.anchorX - 0.5) * node.width * sx;
    }
    if (this.isAlignBottom && this.isAlignTop) {
      const h = Math.max(0, y1 - this.top - (y0 + this.bottom));
      node.height = h / sy;
      node.y = y0 + this.bottom + node.anchorY * h;
    } else if (this.isAlignBottom) {
      node.y = y0 + this.bottom + node.anchorY * node.height * sy;
    } else if (this.isAlignTop) {
      node.y = y1 - this.top - (1 - node.anchorY) * node.height * sy;
    } else if (this.isAlignVerticalCenter) {
      node.y = (y0 + y1) / 2 + this.verticalCenter + (node.anchorY - 0.5) * node.height * sy;
    }
  }
}
component("Widget")(Widget);
