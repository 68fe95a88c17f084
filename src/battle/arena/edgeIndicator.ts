/** Where an off-screen arrow stands on the screen's rim and how it is turned. */
export interface EdgePlace {
  readonly x: number;
  readonly y: number;
  /** Degrees: the angle of the clamped point, less 90 (the arrow's picture points up). */
  readonly angle: number;
}

/** Half the arrow's width and height kept inside the rim. */
const RIM_X = 26;
const RIM_Y = 22;

/**
 * The arrow for a thing at screen offset (ox, oy) from the human, on a screen of w x h with a banner
 * of `banner` at the bottom: null while the offset lies on the screen (edges included), else the
 * offset clamped 26 from the sides and 22 from the top and the banner.
 */
export function edgeIndicator(ox: number, oy: number, w: number, h: number, banner: number): EdgePlace | null {
  if (Math.abs(ox) <= w / 2 && Math.abs(oy) <= h / 2) return null;
  const x = Math.min(w / 2 - RIM_X, Math.max(-w / 2 + RIM_X, ox));
  const y = Math.min(h / 2 - RIM_Y, Math.max(-h / 2 + RIM_Y + banner, oy));
  return { x, y, angle: (Math.atan2(y, x) * 180) / Math.PI - 90 };
}
