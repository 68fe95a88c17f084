/** A point or vector in design units. */
export interface Vec2 {
  x: number;
  y: number;
}

/** An axis-aligned rectangle: bottom-left corner and size, y up. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}
