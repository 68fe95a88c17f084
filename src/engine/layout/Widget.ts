import { Component, component } from "../core/Component";
import { currentEngine } from "../core/current";
import { field } from "../core/EditorField";
import type { Vec2 } from "../core/geometry";
import type { Node } from "../core/Node";

export type WidgetAlignMode = "onResize" | "always";

/**
 * Aligns its node to edges or centres of a target (the parent by default) with margins in design
 * units; opposite edges stretch the node. A scene root has no size of its own: a widget aligning to
 * one aligns to the visible canvas (the whole screen), as does one told to align to the `screen`
 * whatever its parent (full-screen covers inside a layer with margins). "onResize" widgets align when enabled and after each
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
    screen: field.boolean(),
    alignMode: field.enum({ onResize: "onResize", always: "always" }),
  };
  static override readonly layoutPhase = true;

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
  /** Align to the visible canvas instead of the target. */
  screen = false;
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
    const { x0, y0, x1, y1 } = this.targetBox(parent, target);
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

  /** The box aligned to, in the parent's space (targets are not rotated against the parent). */
  private targetBox(parent: Node, target: Node): { x0: number; y0: number; x1: number; y1: number } {
    const view = this.screen || target.isSceneRoot ? currentEngine()?.view : undefined;
    if (view) {
      // The visible canvas, centred on the origin of the scene's space.
      const { width, height } = view.visibleSize;
      return box(parent, { x: -width / 2, y: -height / 2 }, { x: width / 2, y: height / 2 });
    }
    const x0 = -target.anchorX * target.width;
    const y0 = -target.anchorY * target.height;
    const corner = { x: x0 + target.width, y: y0 + target.height };
    if (target === parent) return { x0, y0, x1: corner.x, y1: corner.y };
    return box(parent, target.toWorld({ x: x0, y: y0 }), target.toWorld(corner));
  }
}
component("Widget")(Widget);

/** The box between two scene-space corners, in the parent's space. */
function box(parent: Node, a: Vec2, b: Vec2): { x0: number; y0: number; x1: number; y1: number } {
  const p = parent.toLocal(a);
  const q = parent.toLocal(b);
  return { x0: Math.min(p.x, q.x), y0: Math.min(p.y, q.y), x1: Math.max(p.x, q.x), y1: Math.max(p.y, q.y) };
}
