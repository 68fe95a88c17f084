// Waiting for its mode: the battle arena's steering works on it; nothing calls it before then.
import type { Vec2 } from "../../engine";

/** Operations on 2D vectors used by steering. */
export class Vec2Util {
  /** When the vector is longer than max, scales it in place to length max. */
  static Truncate(v: Vec2, max: number): Vec2 {
    const len = Math.hypot(v.x, v.y);
    if (len > max && len > 0) {
      v.x *= max / len;
      v.y *= max / len;
    }
    return v;
  }

  /** Normalises in place and scales to a length. */
  static Avg(v: Vec2, length: number): Vec2 {
    const len = Math.hypot(v.x, v.y);
    if (len > 0) {
      v.x *= length / len;
      v.y *= length / len;
    }
    return v;
  }

  /** A new vector (−y, x). */
  static Perp(v: Vec2): Vec2 {
    return { x: -v.y, y: v.x };
  }

  static isZero(v: Vec2): boolean {
    return v.x === 0 && v.y === 0;
  }
}

export default Vec2Util;
