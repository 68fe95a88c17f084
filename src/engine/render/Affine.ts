import type { Rect } from "../core/geometry";

/**
 * A 2D affine transform x' = a·x + c·y + tx, y' = b·x + d·y + ty. Mutable so hot paths can reuse
 * instances instead of allocating one per node and frame.
 */
export class Affine {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  set(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  copyFrom(m: Affine): this {
    return this.set(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  /** this = parent · local, where local is translate(x, y) · rotate(angle° counter-clockwise) · scale(sx, sy). */
  setChildOf(parent: Affine, x: number, y: number, angle: number, sx: number, sy: number): this {
    let cos = 1;
    let sin = 0;
    if (angle !== 0) {
      const r = (angle * Math.PI) / 180;
      cos = Math.cos(r);
      sin = Math.sin(r);
    }
    const la = cos * sx;
    const lb = sin * sx;
    const lc = -sin * sy;
    const ld = cos * sy;
    const p = parent;
    return this.set(
      p.a * la + p.c * lb,
      p.b * la + p.d * lb,
      p.a * lc + p.c * ld,
      p.b * lc + p.d * ld,
      p.a * x + p.c * y + p.tx,
      p.b * x + p.d * y + p.ty,
    );
  }

  /** this = p · q. */
  setProduct(p: Affine, q: Affine): this {
    return this.set(
      p.a * q.a + p.c * q.b,
      p.b * q.a + p.d * q.b,
      p.a * q.c + p.c * q.d,
      p.b * q.c + p.d * q.d,
      p.a * q.tx + p.c * q.ty + p.tx,
      p.b * q.tx + p.d * q.ty + p.ty,
    );
  }

  /** this = this · m. */
  multiply(m: Affine): this {
    return this.setProduct(this, m);
  }

  /** The axis-aligned box around the local rectangle (x0, y0)–(x1, y1) mapped by this, written into `out`. */
  boundsOf(x0: number, y0: number, x1: number, y1: number, out: Rect): Rect {
    const ax = this.mapX(x0, y0);
    const bx = this.mapX(x1, y0);
    const cx = this.mapX(x0, y1);
    const dx = this.mapX(x1, y1);
    const ay = this.mapY(x0, y0);
    const by = this.mapY(x1, y0);
    const cy = this.mapY(x0, y1);
    const dy = this.mapY(x1, y1);
    out.x = Math.min(ax, bx, cx, dx);
    out.y = Math.min(ay, by, cy, dy);
    out.width = Math.max(ax, bx, cx, dx) - out.x;
    out.height = Math.max(ay, by, cy, dy) - out.y;
    return out;
  }

  /** Sets this to the inverse of m; a singular m gives all zeros. */
  invertFrom(m: Affine): this {
    const det = m.a * m.d - m.b * m.c;
    if (det === 0) return this.set(0, 0, 0, 0, 0, 0);
    const a = m.d / det;
    const b = -m.b / det;
    const c = -m.c / det;
    const d = m.a / det;
    return this.set(a, b, c, d, -(a * m.tx + c * m.ty), -(b * m.tx + d * m.ty));
  }

  mapX(x: number, y: number): number {
    return this.a * x + this.c * y + this.tx;
  }

  mapY(x: number, y: number): number {
    return this.b * x + this.d * y + this.ty;
  }
}
