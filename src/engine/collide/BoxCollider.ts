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
    const m = this.node._worldMatrix();
    const x0 = this.offsetX - this.width / 2;
    const y0 = this.offsetY - this.height / 2;
    const x1 = x0 + this.width;
    const y1 = y0 + this.height;
    const ax = m.mapX(x0, y0);
    const bx = m.mapX(x1, y0);
    const cx = m.mapX(x0, y1);
    const dx = m.mapX(x1, y1);
    const ay = m.mapY(x0, y0);
    const by = m.mapY(x1, y0);
    const cy = m.mapY(x0, y1);
    const dy = m.mapY(x1, y1);
    const minX = Math.min(ax, bx, cx, dx);
    const minY = Math.min(ay, by, cy, dy);
    const box = out ?? { x: 0, y: 0, width: 0, height: 0 };
    box.x = minX;
    box.y = minY;
    box.width = Math.max(ax, bx, cx, dx) - minX;
    box.height = Math.max(ay, by, cy, dy) - minY;
    return box;
  }
}
component("BoxCollider")(BoxCollider);
