import type { RGBA } from "./types";

/** An opaque colour with channels 0–255. */
export interface Rgb {
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

const clamp = (v: number, lo: number, hi: number): number => Math.min(Math.max(v, lo), hi);

/** Parses "#rrggbb" (or "rrggbb"); anything unreadable gives mid grey rather than failing. */
export function hex(text: string): Rgb {
  const m = /^#?([0-9a-f]{6})$/i.exec(text.trim());
  if (!m) return { r: 128, g: 128, b: 128 };
  const n = Number.parseInt(m[1], 16);
  return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255 };
}

/** CSS text of a colour, with an optional alpha 0–1. */
export function css(c: Rgb, alpha = 1): string {
  const r = Math.round(clamp(c.r, 0, 255));
  const g = Math.round(clamp(c.g, 0, 255));
  const b = Math.round(clamp(c.b, 0, 255));
  return alpha >= 1 ? `rgb(${r},${g},${b})` : `rgba(${r},${g},${b},${clamp(alpha, 0, 1).toFixed(3)})`;
}

/** Linear blend from a (t = 0) to b (t = 1). */
export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  const u = clamp(t, 0, 1);
  return { r: a.r + (b.r - a.r) * u, g: a.g + (b.g - a.g) * u, b: a.b + (b.b - a.b) * u };
}

export const WHITE: Rgb = { r: 255, g: 255, b: 255 };
const BLACK: Rgb = { r: 0, g: 0, b: 0 };

/** Towards white by t. */
export const lighten = (c: Rgb, t: number): Rgb => mix(c, WHITE, t);
/** Towards black by t. */
export const darken = (c: Rgb, t: number): Rgb => mix(c, BLACK, t);

/** Hue (0–360), saturation and lightness (0–1) of a colour. */
export function toHsl(c: Rgb): { h: number; s: number; l: number } {
  const r = c.r / 255;
  const g = c.g / 255;
  const b = c.b / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return { h: 0, s: 0, l };
  const s = d / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === r) h = ((g - b) / d) % 6;
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return { h: (h * 60 + 360) % 360, s, l };
}

/** The colour of a hue (any number of degrees), saturation and lightness (0–1). */
export function fromHsl(h: number, s: number, l: number): Rgb {
  const hh = (((h % 360) + 360) % 360) / 60;
  const ss = clamp(s, 0, 1);
  const ll = clamp(l, 0, 1);
  const c = (1 - Math.abs(2 * ll - 1)) * ss;
  const x = c * (1 - Math.abs((hh % 2) - 1));
  const m = ll - c / 2;
  const [r, g, b] =
    hh < 1 ? [c, x, 0] : hh < 2 ? [x, c, 0] : hh < 3 ? [0, c, x] : hh < 4 ? [0, x, c] : hh < 5 ? [x, 0, c] : [c, 0, x];
  return { r: (r + m) * 255, g: (g + m) * 255, b: (b + m) * 255 };
}

/** The same colour with its hue turned by some degrees. */
export function turnHue(c: Rgb, degrees: number): Rgb {
  const { h, s, l } = toHsl(c);
  return fromHsl(h + degrees, s, l);
}

/** An average colour for the headless rasteriser: a colour and the share of the picture it covers. */
export function meanOf(c: Rgb, coverage: number): RGBA {
  return [Math.round(c.r), Math.round(c.g), Math.round(c.b), Math.round(clamp(coverage, 0, 1) * 255)];
}
