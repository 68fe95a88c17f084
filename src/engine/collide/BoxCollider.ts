import { component } from "../core/Component";
import { field } from "../core/EditorField";
import type { Rect } from "../core/geometry";
import { Collider } from "./Collider";
import { ColliderSystem } from "./ColliderSystem";

/**
 * A rectangle of `width` × `height` node units centred at the offset from the node's anchor. Each
 * collider phase compares the world-aligned boxes around these rectangles (rotation and scale of
 * the node and its ancestors included) and reports enter, stay and exit.
 */
export class BoxCollider extends Collider {
  static override editorFields = {
    width: field.number(),
    height: field.number(),
  };

  width = 100;
  height = 100;

  get size(): { width: number; height: number } {
    return { width: this.width, height: this.height };
  }

  set size(value: { width: number; height: number }) {
    this.width = value.width;
    this.height = value.height;
  }

  onEnable(): void {
    ColliderSystem.current()?._add(this);
  }

  onDisable(): void {
    ColliderSystem.current()?._remove(this);
  }

  /** The world-aligned box around the rectangle in world space, written into `out` when given. */
  worldAabb(out?: Rect): Rect {
    const x0 = this.offsetX - this.width / 2;
    const y0 = this.offsetY - this.height / 2;
    const box = out ?? { x: 0, y: 0, width: 0, height: 0 };
    return this.node._worldMatrix().boundsOf(x0, y0, x0 + this.width, y0 + this.height, box);
  }
}
component("BoxCollider")(BoxCollider);
