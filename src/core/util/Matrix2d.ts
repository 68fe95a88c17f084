import { Matrix } from "./Matrix";
import type { PlanePoint } from "./Utils";

/** A point the transform writes in place. */
export interface MutablePoint {
  x: number;
  y: number;
}

/** A 2D transform with row vectors: (x, y) maps to (x·_11 + y·_21 + _31, x·_12 + y·_22 + _32). */
export class Matrix2d {
  _matrix: Matrix | null = null;

  private get m(): Matrix {
    this._matrix ??= new Matrix();
    return this._matrix;
  }

  reset(): void {
    this.m.reset();
    this.identity();
  }

  identity(): void {
    const m = this.m;
    m.reset();
    m._11 = m._22 = m._33 = 1;
  }

  /** current := current × other, so `other` acts after the current transform. */
  matrixMultiply(o: Matrix): void {
    const a = this.m;
    const r = new Matrix();
    r._11 = a._11 * o._11 + a._12 * o._21 + a._13 * o._31;
    r._12 = a._11 * o._12 + a._12 * o._22 + a._13 * o._32;
    r._13 = a._11 * o._13 + a._12 * o._23 + a._13 * o._33;
    r._21 = a._21 * o._11 + a._22 * o._21 + a._23 * o._31;
    r._22 = a._21 * o._12 + a._22 * o._22 + a._23 * o._32;
    r._23 = a._21 * o._13 + a._22 * o._23 + a._23 * o._33;
    r._31 = a._31 * o._11 + a._32 * o._21 + a._33 * o._31;
    r._32 = a._31 * o._12 + a._32 * o._22 + a._33 * o._32;
    r._33 = a._31 * o._13 + a._32 * o._23 + a._33 * o._33;
    this._matrix = r;
  }

  translate(x: number, y: number): void {
    const t = Matrix2d.unit();
    t._31 = x;
    t._32 = y;
    this.matrixMultiply(t);
  }

  scale(sx: number, sy: number): void {
    const s = Matrix2d.unit();
    s._11 = sx;
    s._22 = sy;
    this.matrixMultiply(s);
  }

  /** The rotation whose rows are the heading and side vectors. */
  rotate(heading: PlanePoint, side: PlanePoint): void {
    const r = Matrix2d.unit();
    r._11 = heading.x;
    r._12 = heading.y;
    r._21 = side.x;
    r._22 = side.y;
    this.matrixMultiply(r);
  }

  transformVector2D(point: MutablePoint): void {
    const m = this.m;
    const x = point.x * m._11 + point.y * m._21 + m._31;
    const y = point.x * m._12 + point.y * m._22 + m._32;
    point.x = x;
    point.y = y;
  }

  /** The point of an entity's local space in world space; builds on the current matrix (call `reset` first). */
  pointToWorldSpace(point: PlanePoint, heading: PlanePoint, side: PlanePoint, position: PlanePoint): MutablePoint {
    const copy = { x: point.x, y: point.y };
    this.rotate(heading, side);
    this.translate(position.x, position.y);
    this.transformVector2D(copy);
    return copy;
  }

  private static unit(): Matrix {
    const m = new Matrix();
    m._11 = m._22 = m._33 = 1;
    return m;
  }
}

export default Matrix2d;
