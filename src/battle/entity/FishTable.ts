import type { MutablePoint } from "../../core/util/Matrix2d";

/** Rows made room for at first. */
const FIRST_ROWS = 256;

/**
 * Rows of numbers of equal length in one flat array, a row a small fish (its moving state, laid out
 * by Follower). The per-frame walks over a thousand fish read and write it in place, touching one
 * short stretch of memory a fish instead of a handful of small objects. Rows are handed out for good
 * (a pooled fish keeps its row); the array grows by doubling, so read `data` afresh after `add`.
 */
export class FishTable {
  data: Float64Array;
  private rows = 0;

  constructor(private readonly rowLength: number) {
    this.data = new Float64Array(FIRST_ROWS * rowLength);
  }

  /** A new row, all zeros; the offset of its first number. */
  add(): number {
    if ((this.rows + 1) * this.rowLength > this.data.length) {
      const bigger = new Float64Array(this.data.length * 2);
      bigger.set(this.data);
      this.data = bigger;
    }
    return this.rows++ * this.rowLength;
  }
}

/** Two numbers of a table row seen as a point (`at` is the offset of x; y follows it). */
export class TablePoint implements MutablePoint {
  constructor(
    private readonly table: FishTable,
    private readonly at: number,
  ) {}

  get x(): number {
    return this.table.data[this.at] as number;
  }

  set x(value: number) {
    this.table.data[this.at] = value;
  }

  get y(): number {
    return this.table.data[this.at + 1] as number;
  }

  set y(value: number) {
    this.table.data[this.at + 1] = value;
  }

  /** A plain point of the numbers (also what JSON shows). */
  toJSON(): MutablePoint {
    return { x: this.x, y: this.y };
  }

  /** Both numbers from a point. */
  copy(p: MutablePoint): void {
    const d = this.table.data;
    d[this.at] = p.x;
    d[this.at + 1] = p.y;
  }
}
