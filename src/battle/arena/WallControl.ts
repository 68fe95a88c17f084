import type { MutablePoint } from "../../core/util/Matrix2d";
import { Component, component } from "../../engine";

/** A plain rectangle: bottom-left corner and size. */
interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The outward normals of a block's four sides. */
const RIGHT = Object.freeze({ x: 1, y: 0 });
const LEFT = Object.freeze({ x: -1, y: 0 });
const TOP = Object.freeze({ x: 0, y: 1 });
const BOTTOM = Object.freeze({ x: 0, y: -1 });

/**
 * A rectangular block of the arena: the axis-aligned box of its node (centre at the node's position,
 * its node's size). Answers whether a circle touches it and which side faces a point; the movers
 * slide along that side. The block must not move or resize after its first test.
 */
@component("WallControl")
export class WallControl extends Component {
  /** Per radius: the block grown by that radius on every side. */
  readonly minContactRectMap = new Map<number, Box>();
  /** Per radius: (width / 2 + radius)² + (height / 2 + radius)². */
  readonly minContactDistanceSquareMap = new Map<number, number>();
  /** The radius last tested and its grown box and corner distance, so a run of tests at one radius reads no map. */
  private lastRadius = Number.NaN;
  private minX = 0;
  private minY = 0;
  private maxX = 0;
  private maxY = 0;
  private cornerSq = 0;

  /** Whether a circle of that radius at pos touches the block (edges count; the grown box's exact corners do not). */
  checkContact(pos: MutablePoint, radius: number): boolean {
    return this.contactAt(pos.x, pos.y, radius);
  }

  /** `checkContact` of a circle at (x, y). */
  contactAt(x: number, y: number, radius: number): boolean {
    if (radius !== this.lastRadius) this.useRadius(radius);
    if (x < this.minX || x > this.maxX || y < this.minY || y > this.maxY) return false;
    const dx = x - this.node.x;
    const dy = y - this.node.y;
    return dx * dx + dy * dy < this.cornerSq;
  }

  /** The block grown by the radius on every side: where a circle of that radius may touch it. */
  contactBox(radius: number): Box {
    let rect = this.minContactRectMap.get(radius);
    if (!rect) {
      const n = this.node;
      rect = {
        x: n.x - n.width / 2 - radius,
        y: n.y - n.height / 2 - radius,
        width: n.width + 2 * radius,
        height: n.height + 2 * radius,
      };
      this.minContactRectMap.set(radius, rect);
    }
    return rect;
  }

  private useRadius(radius: number): void {
    const rect = this.contactBox(radius);
    let corner = this.minContactDistanceSquareMap.get(radius);
    if (corner === undefined) {
      corner = (this.node.width / 2 + radius) ** 2 + (this.node.height / 2 + radius) ** 2;
      this.minContactDistanceSquareMap.set(radius, corner);
    }
    this.lastRadius = radius;
    this.minX = rect.x;
    this.minY = rect.y;
    this.maxX = rect.x + rect.width;
    this.maxY = rect.y + rect.height;
    this.cornerSq = corner;
  }

  /** The outward normal of the side facing p: the block's diagonals split the plane into four sectors. */
  getBlockNormal(p: MutablePoint): MutablePoint {
    return this.blockNormalAt(p.x, p.y);
  }

  /** `getBlockNormal` of the point (x, y). */
  blockNormalAt(x: number, y: number): MutablePoint {
    const dx = x - this.node.x;
    const dy = y - this.node.y;
    const k = this.node.height / this.node.width;
    if (dx > 0 && -k * dx <= dy && dy < k * dx) return RIGHT;
    if (dx < 0 && k * dx < dy && dy <= -k * dx) return LEFT;
    if (dy > 0 && dy >= k * dx && dy > -k * dx) return TOP;
    return BOTTOM;
  }
}

/** Removes the part of a step that goes into a block: the mover slides along its side. */
export function slideAlong(step: MutablePoint, normal: MutablePoint): void {
  const into = step.x * normal.x + step.y * normal.y;
  if (into < 0) {
    step.x -= normal.x * into;
    step.y -= normal.y * into;
  }
}

export default WallControl;
