import type { RGBA } from "../assets/Picture";

/** A drawable copy of a picture: pre-rotated, mirrored, tinted or grey, at a baked scale. */
export interface CachedCopy {
  readonly image: CanvasImageSource;
  readonly width: number;
  readonly height: number;
  /** Where the picture's centre lies in the copy, in copy pixels. */
  readonly centerX: number;
  readonly centerY: number;
  /** Scale the copy was baked at (source pixels → copy pixels). */
  readonly scale: number;
}

type Surface = HTMLCanvasElement | OffscreenCanvas;
type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

function makeSurface(w: number, h: number): Surface {
  if (typeof OffscreenCanvas !== "undefined") return new OffscreenCanvas(w, h);
  const c = document.createElement("canvas");
  c.width = w;
  c.height = h;
  return c;
}

function context(surface: Surface, readBack: boolean, opaque = false): Ctx {
  const ctx = surface.getContext("2d", { willReadFrequently: readBack, alpha: !opaque }) as Ctx | null;
  if (!ctx) throw new Error("2d context unavailable");
  return ctx;
}

/** A bitmap is the cheapest thing for a canvas to draw. */
function freeze(surface: Surface): CanvasImageSource {
  return surface instanceof OffscreenCanvas ? surface.transferToImageBitmap() : surface;
}

/** Angle step of the pre-rotated copies, in degrees: fine enough that turning looks smooth. */
export const ANGLE_STEP = 5;
const STEPS = 360 / ANGLE_STEP;
/** Largest side of a baked copy, in pixels. */
const MAX_SIDE = 2048;
/** Copies up to this many pixels are trimmed to their visible part. */
const TRIM_LIMIT = 512 * 512;
/** Pixels all copies may hold (about 256 MB); past it the cache starts afresh. */
const PIXEL_BUDGET = 64 * 1024 * 1024;

/**
 * Lazily built copies of pictures for the canvas renderer. A software rasteriser draws a rotated
 * or scaled image much slower than a plain upright blit, so such sprites are drawn from copies
 * rotated in fixed steps and baked at scales in steps of √2, leaving a draw-time scale near 1.
 * Small copies are trimmed to their visible pixels, which keeps blending and memory down. Copies
 * are kept per source picture; a frame given a new picture draws from the new picture's copies.
 */
export class CanvasSpriteCache {
  private readonly copies = new Map<CanvasImageSource, Map<number, CachedCopy>>();
  /** Tinted copies by the tint's 0xRRGGBB. */
  private readonly tinted = new Map<number, Map<CanvasImageSource, Map<number, CachedCopy>>>();
  private pixels = 0;

  /** Quantises an angle (radians, screen space) to a step index 0…STEPS−1. */
  static step(theta: number): number {
    const k = Math.round((theta * 180) / Math.PI / ANGLE_STEP) % STEPS;
    return k < 0 ? k + STEPS : k;
  }

  /** Baked scale level for a drawn scale: the nearest power of √2, as its exponent ×2. */
  static bakeLevel(scale: number): number {
    return Math.round(Math.log2(Math.max(scale, 1 / 64)) * 2);
  }

  /**
   * A copy of `source` (w × h source pixels) rotated by `step` steps (screen space, clockwise on
   * screen for positive), mirrored left-right first when `mirror`, squashed vertically by
   * `aspect100`/100 (sy / sx), at scale 2^(bakeLevel/2), tinted and/or grey. An `opaque` picture
   * (fully covered) gets an opaque upright copy, which blits fastest.
   */
  get(
    source: CanvasImageSource,
    w: number,
    h: number,
    step: number,
    mirror: boolean,
    aspect100: number,
    bakeLevel: number,
    tint: RGBA | null,
    grayscale: boolean,
    opaque: boolean,
  ): CachedCopy {
    const known = this.find(source, step, mirror, aspect100, bakeLevel, tint, grayscale);
    if (known) return known;
    if (this.pixels > PIXEL_BUDGET) {
      // Animated tints or scales can ask for endless variants: bound the memory, rebuild what is used.
      this.copies.clear();
      this.tinted.clear();
      this.pixels = 0;
    }
    const solid = opaque && step === 0;
    const copy = this.build(source, w, h, step, mirror, aspect100 / 100, 2 ** (bakeLevel / 2), tint, grayscale, solid);
    this.table(source, tint).set(copyKey(step, mirror, aspect100, bakeLevel, grayscale), copy);
    this.pixels += copy.width * copy.height;
    return copy;
  }

  /** The copy `get` would return when it is built already, else null (nothing is built). */
  find(
    source: CanvasImageSource,
    step: number,
    mirror: boolean,
    aspect100: number,
    bakeLevel: number,
    tint: RGBA | null,
    grayscale: boolean,
  ): CachedCopy | null {
    const byTint = tint ? this.tinted.get(packRgb(tint)) : this.copies;
    return byTint?.get(source)?.get(copyKey(step, mirror, aspect100, bakeLevel, grayscale)) ?? null;
  }

  /** The copies of one source and tint, made when missing. */
  private table(source: CanvasImageSource, tint: RGBA | null): Map<number, CachedCopy> {
    let byTint = this.copies;
    if (tint) {
      const key = packRgb(tint);
      let t = this.tinted.get(key);
      if (!t) {
        t = new Map();
        this.tinted.set(key, t);
      }
      byTint = t;
    }
    let bySource = byTint.get(source);
    if (!bySource) {
      bySource = new Map();
      byTint.set(source, bySource);
    }
    return bySource;
  }

  private build(
    source: CanvasImageSource,
    w: number,
    h: number,
    step: number,
    mirror: boolean,
    aspect: number,
    bake: number,
    tint: RGBA | null,
    grayscale: boolean,
    opaque: boolean,
  ): CachedCopy {
    const theta = (step * ANGLE_STEP * Math.PI) / 180;
    let sw = w * bake;
    let sh = h * bake * aspect;
    let scale = bake;
    const longest = Math.max(sw, sh);
    if (longest > MAX_SIDE) {
      const k = MAX_SIDE / longest;
      sw *= k;
      sh *= k;
      scale *= k;
    }
    const cos = Math.abs(Math.cos(theta));
    const sin = Math.abs(Math.sin(theta));
    const pad = opaque ? 0 : 2;
    const cw = Math.max(1, Math.ceil(sw * cos + sh * sin - 1e-6) + pad);
    const ch = Math.max(1, Math.ceil(sw * sin + sh * cos - 1e-6) + pad);
    const trim = !opaque && cw * ch <= TRIM_LIMIT;
    const canvas = makeSurface(cw, ch);
    const ctx = context(canvas, trim, opaque);
    ctx.imageSmoothingQuality = "high";
    const place = (): void => {
      ctx.setTransform(1, 0, 0, 1, cw / 2, ch / 2);
      ctx.rotate(theta);
      ctx.scale(mirror ? -1 : 1, 1);
    };
    place();
    if (grayscale) ctx.filter = "grayscale(1)";
    ctx.drawImage(source, -sw / 2, -sh / 2, sw, sh);
    if (tint && (tint[0] !== 255 || tint[1] !== 255 || tint[2] !== 255)) {
      ctx.filter = "none";
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalCompositeOperation = "multiply";
      ctx.fillStyle = `rgb(${channel(tint[0])},${channel(tint[1])},${channel(tint[2])})`;
      ctx.fillRect(0, 0, cw, ch);
      // Keep only the picture's own coverage.
      ctx.globalCompositeOperation = "destination-in";
      place();
      ctx.drawImage(source, -sw / 2, -sh / 2, sw, sh);
    }
    if (!trim) return { image: freeze(canvas), width: cw, height: ch, centerX: cw / 2, centerY: ch / 2, scale };
    const box = visibleBox(ctx, cw, ch);
    if (!box) return { image: freeze(makeSurface(1, 1)), width: 1, height: 1, centerX: 0, centerY: 0, scale };
    const [x0, y0, x1, y1] = box;
    if (x0 === 0 && y0 === 0 && x1 === cw && y1 === ch) {
      return { image: freeze(canvas), width: cw, height: ch, centerX: cw / 2, centerY: ch / 2, scale };
    }
    const trimmed = makeSurface(x1 - x0, y1 - y0);
    context(trimmed, false).drawImage(canvas, -x0, -y0);
    return {
      image: freeze(trimmed),
      width: x1 - x0,
      height: y1 - y0,
      centerX: cw / 2 - x0,
      centerY: ch / 2 - y0,
      scale,
    };
  }
}

function copyKey(step: number, mirror: boolean, aspect100: number, bakeLevel: number, grayscale: boolean): number {
  return step + STEPS * ((mirror ? 1 : 0) + 2 * ((grayscale ? 1 : 0) + 2 * (bakeLevel + 64 + 256 * aspect100)));
}

/** A channel as the canvas stores it: a whole number in 0–255. */
function channel(v: number): number {
  return Math.min(255, Math.max(0, Math.round(v)));
}

/** A tint's colour as 0xRRGGBB, channels as the canvas stores them (a key that allocates nothing). */
function packRgb(tint: RGBA): number {
  return (channel(tint[0]) << 16) | (channel(tint[1]) << 8) | channel(tint[2]);
}

/**
 * The bounds [x0, y0, x1, y1) of the pixels that are not fully transparent, or null when none are.
 * Rows are scanned in from the top and the bottom, then columns in from each side between them,
 * each stopping at its first visible pixel, so a picture with narrow margins costs little.
 */
function visibleBox(ctx: Ctx, w: number, h: number): [number, number, number, number] | null {
  const data = ctx.getImageData(0, 0, w, h).data;
  const visible = (x: number, y: number): boolean => data[(y * w + x) * 4 + 3] !== 0;
  const rowVisible = (y: number): boolean => {
    for (let x = 0; x < w; x++) if (visible(x, y)) return true;
    return false;
  };
  let y0 = 0;
  while (y0 < h && !rowVisible(y0)) y0++;
  if (y0 === h) return null;
  let y1 = h;
  while (!rowVisible(y1 - 1)) y1--;
  const columnVisible = (x: number): boolean => {
    for (let y = y0; y < y1; y++) if (visible(x, y)) return true;
    return false;
  };
  let x0 = 0;
  while (!columnVisible(x0)) x0++;
  let x1 = w;
  while (!columnVisible(x1 - 1)) x1--;
  return [x0, y0, x1, y1];
}
