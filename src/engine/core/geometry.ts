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

export function vec2(x = 0, y = 0): Vec2 {
  return { x, y };
}

/** True when the point lies inside the rectangle (edges included). */
export function rectContains(rect: Rect, x: number, y: number): boolean {
  return x >= rect.x && x <= rect.x + rect.width && y >= rect.y && y <= rect.y + rect.height;
}
