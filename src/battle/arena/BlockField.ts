import type { MutablePoint } from "../../core/util/Matrix2d";
import type { WallControl } from "./WallControl";

/** Side of a grid cell, px. */
const CELL = 200;

/**
 * The arena's blocks as seen by circles of one radius: a grid over the blocks' grown boxes, each cell
 * listing the blocks whose box reaches into it in list order, so a test looks at the few blocks near
 * the point instead of all of them. The answer is the one a walk of the whole list gives: the first
 * block the circle touches. The grid is built on the first test after the list (or its length)
 * changed; the blocks must not move or resize once tested.
 */
export class BlockField {
  private walls: readonly WallControl[] | null = null;
  private count = 0;
  private x0 = 0;
  private y0 = 0;
  private x1 = 0;
  private y1 = 0;
  private cols = 0;
  private rows = 0;
  private cells: (WallControl[] | null)[] = [];

  constructor(private readonly radius: number) {}

  /** The first block of `walls` that a circle of the field's radius at `pos` touches, or null. */
  touching(walls: readonly WallControl[], pos: MutablePoint): WallControl | null {
    return this.touchingAt(walls, pos.x, pos.y);
  }

  /** `touching` for a circle at (x, y). */
  touchingAt(walls: readonly WallControl[], x: number, y: number): WallControl | null {
    if (walls !== this.walls || walls.length !== this.count) this.build(walls);
    if (this.count === 0 || x < this.x0 || x > this.x1 || y < this.y0 || y > this.y1) return null;
    const cell = this.cells[this.row(y) * this.cols + this.col(x)];
    if (!cell) return null;
    for (let i = 0; i < cell.length; i++) {
      const wall = cell[i] as WallControl;
      if (wall.contactAt(x, y, this.radius)) return wall;
    }
    return null;
  }

  private col(x: number): number {
    return Math.min(this.cols - 1, Math.floor((x - this.x0) / CELL));
  }

  private row(y: number): number {
    return Math.min(this.rows - 1, Math.floor((y - this.y0) / CELL));
  }

  private build(walls: readonly WallControl[]): void {
    this.walls = walls;
    this.count = walls.length;
    this.cells = [];
    if (walls.length === 0) return;
    const boxes = walls.map((w) => w.contactBox(this.radius));
    this.x0 = Math.min(...boxes.map((b) => b.x));
    this.y0 = Math.min(...boxes.map((b) => b.y));
    this.x1 = Math.max(...boxes.map((b) => b.x + b.width));
    this.y1 = Math.max(...boxes.map((b) => b.y + b.height));
    this.cols = Math.max(1, Math.ceil((this.x1 - this.x0) / CELL));
    this.rows = Math.max(1, Math.ceil((this.y1 - this.y0) / CELL));
    this.cells = new Array(this.cols * this.rows).fill(null);
    boxes.forEach((b, i) => {
      const wall = walls[i] as WallControl;
      for (let r = this.row(b.y); r <= this.row(b.y + b.height); r++) {
        for (let c = this.col(b.x); c <= this.col(b.x + b.width); c++) {
          const k = r * this.cols + c;
          const list = this.cells[k] ?? [];
          list.push(wall);
          this.cells[k] = list;
        }
      }
    });
  }
}

export default BlockField;
