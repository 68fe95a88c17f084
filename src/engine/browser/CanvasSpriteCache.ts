import type { RGBA } from "../services/Picture";

/** A drawable copy of a picture: pre-rotated, mirrored, tinted or grey, at a baked scale. */
export interface CachedCopy {
  readonly canvas: HTMLCanvasElement | OffscreenCanvas;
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

function context(surface: Surface): Ctx {
  const ctx = surface.getContext("2d") as Ctx | null;
  if (!ctx) throw new Error("2d context unavailable");
  return ctx;
}

/** Angle step of the pre-rotated copies, in degrees: fine enough that turning looks smooth. */
export const ANGLE_STEP = 5;
const STEPS = 360 / ANGLE_STEP;
/** Largest side of a baked copy, in pixels. */
const MAX_SIDE = 1024;

/**
 * Lazily built copies of pictures for the canvas renderer. A software rasteriser draws a rotated
 * image about thirteen times slower than an upright one, so rotated sprites are drawn upright from
 * copies rotated in fixed steps. Copies are baked at scales in steps of √2 so that the remaining
 * scale at draw time stays near 1. Copies of a source are kept until `forget(source)`.
 */
export class CanvasSpriteCache {
  private readonly copies = new Map<CanvasImageSource, Map<string, CachedCopy>>();
  private readonly keyParts: string[] = [];

  /** Quantises an angle (radians, screen space) to a step index 0…STEPS−1. */
  static step(theta: number): number {
    const deg = (theta * 180) / Math.PI;
    const k = Math.round(deg / ANGLE_STEP) % STEPS;
    return k < 0 ? k + STEPS : k;
  }

  /** Baked scale for a drawn scale: the nearest power of √2. */
  static bakeScale(scale: number): number {
    return 2 ** (Math.round(Math.log2(Math.max(scale, 1 / 64)) * 2) / 2);
  }

  /**
   * A copy of `source` (w × h source pixels) rotated by `step` steps (screen space, clockwise on
   * screen for positive), mirrored left-right first when `mirror`, squashed vertically by `aspect`
   * (sy / sx), tinted and/or grey, at `bake` scale. The copy's centre is the picture's centre.
   */
  get(
    source: CanvasImageSource,
    w: number,
    h: number,
    step: number,
    mirror: boolean,
    aspect: number,
    bake: number,
    tint: RGBA | null,
    grayscale: boolean,
  ): CachedCopy {
    let bySource = this.copies.get(source);
    if (!bySource) {
      bySource = new Map();
      this.copies.set(source, bySource);
    }
    const parts = this.keyParts;
    parts.length = 0;
    parts.push(String(step), mirror ? "m" : "", aspect.toFixed(2), bake.toFixed(3), grayscale ? "g" : "");
    if (tint) parts.push(tint.join(","));
    const key = parts.join("|");
    const known = bySource.get(key);
    if (known) return known;
    const copy = this.build(source, w, h, step, mirror, aspect, bake, tint, grayscale);
    bySource.set(key, copy);
    return copy;
  }

  forget(source: CanvasImageSource): void {
    this.copies.delete(source);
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
  ): CachedCopy {
    const theta = (step * ANGLE_STEP * Math.PI) / 180;
    let sw = w * bake;
    let sh = h * bake * aspect;
    const longest = Math.max(sw, sh);
    let scale = bake;
    if (longest > MAX_SIDE) {
      const k = MAX_SIDE / longest;
      sw *= k;
      sh *= k;
      scale *= k;
    }
    const cos = Math.abs(Math.cos(theta));
    const sin = Math.abs(Math.sin(theta));
    const cw = Math.max(1, Math.ceil(sw * cos + sh * sin) + 2);
    const ch = Math.max(1, Math.ceil(sw * sin + sh * cos) + 2);
    const canvas = makeSurface(cw, ch);
    const ctx = context(canvas);
    ctx.imageSmoothingQuality = "high";
    ctx.translate(cw / 2, ch / 2);
    ctx.rotate(theta);
    ctx.scale(mirror ? -1 : 1, 1);
    if (grayscale) ctx.filter = "grayscale(1)";
    ctx.drawImage(source, -sw / 2, -sh / 2, sw, sh);
    if (tint && (tint[0] !== 255 || tint[1] !== 255 || tint[2] !== 255)) {
      ctx.filter = "none";
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalCompositeOperation = "multiply";
      ctx.fillStyle = `rgb(${tint[0]},${tint[1]},${tint[2]})`;
      ctx.fillRect(0, 0, cw, ch);
      // Keep only the picture's own coverage.
      ctx.globalCompositeOperation = "destination-in";
      ctx.translate(cw / 2, ch / 2);
      ctx.rotate(theta);
      ctx.scale(mirror ? -1 : 1, 1);
      ctx.drawImage(source, -sw / 2, -sh / 2, sw, sh);
    }
    return { canvas, scale };
  }
}
