/*
 * Paints pictures into a byte array on the CPU, so that headless runs can read back exact pixels.
 * A picture starts with `begin`, which sizes and clears the buffer; draws and clips follow in
 * painting order, and `end` drops the clips but leaves the pixels readable. The draw methods
 * reduce their input to a local box, a colour and a shape test, and hand these to `fill`. It maps
 * pixel centres back into local space, tests them against the shape and the clip stack, and blends
 * those that pass. Incoming transforms map to a y-down pixel space; only the stored rows are
 * flipped.
 */
import type { Picture, RGBA } from "../assets/Picture";
import { Affine } from "./Affine";
import type { GraphicsCommand, LocalBox, Renderer } from "./Renderer";

/**
 * One mask on the stack. The inverse is computed once at push time, because each candidate pixel
 * has to be mapped into the mask's own space.
 */
interface Clip {
  readonly inv: Affine;
  readonly box: LocalBox;
  readonly ellipse: boolean;
}

/**
 * Tells whether a point in local coordinates, before the transform, is covered.
 */
type Shape = (lx: number, ly: number) => boolean;

const GREY: RGBA = [128, 128, 128, 255];

/**
 * The deterministic rasteriser used headless: every drawn thing fills its transformed box (a sprite
 * with its picture's mean colour × tint, grey by luminance when grayscale; a label with its colour)
 * with source-over blending, clipped by masks; graphics fill their rects, circles and closed paths;
 * pixels count as covered when their centre is inside. Rows are stored bottom-up.
 */
export class HeadlessRasterizer implements Renderer {
  private pixels = new Uint8Array(4);
  private w = 1;
  private h = 1;
  private readonly clips: Clip[] = [];

  get width(): number {
    return this.w;
  }

  get height(): number {
    return this.h;
  }

  /** RGBA, 4 bytes a pixel, rows bottom-up (the first row is the bottom of the picture). */
  get data(): Uint8Array {
    // This is the live buffer, not a copy: later draws change it until `begin` allocates a new
    // one, after which an array read earlier keeps its old picture.
    return this.pixels;
  }

  begin(width: number, height: number, background: RGBA | null): void {
    this.w = Math.max(1, Math.floor(width));
    this.h = Math.max(1, Math.floor(height));
    // A new array is all zeros, which is transparent black, so a null background needs no further
    // work.
    this.pixels = new Uint8Array(this.w * this.h * 4);
    this.clips.length = 0;
    if (background) {
      for (let i = 0; i < this.pixels.length; i += 4) this.pixels.set(background, i);
    }
  }

  pushClip(m: Affine, box: LocalBox, ellipse: boolean): void {
    // The inverse is a separate instance, so the caller may reuse its mutable `m`; `box` is kept
    // by reference and must not change until the clip is popped.
    this.clips.push({ inv: new Affine().invertFrom(m), box, ellipse });
  }

  popClip(): void {
    this.clips.pop();
  }

  drawPicture(m: Affine, picture: Picture | null, box: LocalBox, tint: RGBA, alpha: number, grayscale: boolean): void {
    const mean = picture ? picture.meanColor : GREY;
    // Tint scales each channel, alpha included: a mean of 200 under a tint of 51 gives 40. Without
    // a picture the tint alone is the colour. Fractions survive until `blend` rounds them.
    let color: RGBA = picture
      ? [(mean[0] * tint[0]) / 255, (mean[1] * tint[1]) / 255, (mean[2] * tint[2]) / 255, (mean[3] * tint[3]) / 255]
      : tint;
    if (grayscale) {
      // Pure red gives 0.299 × 255 = 76.245, stored as 76 when opaque.
      const luma = 0.299 * color[0] + 0.587 * color[1] + 0.114 * color[2];
      color = [luma, luma, luma, color[3]];
    }
    this.fill(m, box, color, alpha, (x, y) => inBox(box, x, y));
  }

  /**
   * The text itself is ignored: the whole box is painted, gaps between glyphs included.
   */
  drawText(m: Affine, box: LocalBox, _text: unknown, color: RGBA, alpha: number): void {
    this.fill(m, box, color, alpha, (x, y) => inBox(box, x, y));
  }

  drawGraphics(m: Affine, commands: readonly GraphicsCommand[], alpha: number): void {
    // `shapes` and `bounds` run in parallel, so each push to one needs a push to the other; `fill`
    // pairs them by index.
    const shapes: Shape[] = [];
    const bounds: LocalBox[] = [];
    let poly: number[] = [];
    const closePoly = (): void => {
      // Coordinates lie flat as x, y pairs, so 6 numbers are three points; anything shorter
      // encloses no area and is dropped.
      if (poly.length >= 6) {
        const pts = poly;
        shapes.push((x, y) => inPolygon(pts, x, y));
        bounds.push(polygonBounds(pts));
      }
      // Assigning a new array, rather than emptying the old one, keeps the points held by the
      // shape's closure intact.
      poly = [];
    };
    for (const cmd of commands) {
      switch (cmd.op) {
        case "moveTo":
          closePoly();
          poly.push(cmd.x, cmd.y);
          break;
        case "lineTo":
          poly.push(cmd.x, cmd.y);
          break;
        case "close":
          closePoly();
          break;
        case "rect": {
          // Negative sizes are turned round, because `inBox` and `fill` need positive ones: x =
          // 10, w = -4 becomes x = 6, w = 4.
          const box = {
            x: Math.min(cmd.x, cmd.x + cmd.w),
            y: Math.min(cmd.y, cmd.y + cmd.h),
            w: Math.abs(cmd.w),
            h: Math.abs(cmd.h),
          };
          shapes.push((x, y) => inBox(box, x, y));
          bounds.push(box);
          break;
        }
        case "circle": {
          const { x: cx, y: cy, r } = cmd;
          shapes.push((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r);
          bounds.push({ x: cx - r, y: cy - r, w: 2 * r, h: 2 * r });
          break;
        }
        case "fill": {
          // An open path is filled as if closed. Shapes are then blended one by one, so a
          // translucent colour lands twice where two overlap.
          closePoly();
          // Like a canvas path, the shapes stay for a later stroke or fill.
          shapes.forEach((shape, i) => {
            const b = bounds[i];
            if (b) this.fill(m, b, cmd.color, alpha, shape);
          });
          break;
        }
        // Outlines leave no pixels here.
        case "stroke":
          break;
      }
    }
  }

  end(): void {
    this.clips.length = 0;
  }

  /** Fills the pixels whose centres map into `bounds` and pass `shape` and every clip. */
  private fill(m: Affine, bounds: LocalBox, color: RGBA, alpha: number, shape: Shape): void {
    const a = (color[3] / 255) * alpha;
    if (a <= 0 || bounds.w <= 0 || bounds.h <= 0) return;
    // Going from pixel back to local space lets one shape test serve rotated, scaled and skewed
    // drawings alike.
    const inv = new Affine().invertFrom(m);
    // Together `xs` and `ys` list the four corners; all are needed, since under rotation any of
    // them can be the extreme one.
    const xs = [0, 1, 0, 1].map((k) => bounds.x + k * bounds.w);
    const ys = [0, 0, 1, 1].map((k) => bounds.y + k * bounds.h);
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < 4; i++) {
      const px = m.mapX(xs[i]!, ys[i]!);
      const py = m.mapY(xs[i]!, ys[i]!);
      minX = Math.min(minX, px);
      maxX = Math.max(maxX, px);
      minY = Math.min(minY, py);
      maxY = Math.max(maxY, py);
    }
    // The range is rounded outwards and cut to the picture; the centre test rejects the surplus
    // pixels. A box wholly outside leaves a start beyond its end, so the loops do not run.
    const x0 = Math.max(0, Math.floor(minX));
    const x1 = Math.min(this.w - 1, Math.ceil(maxX));
    const y0 = Math.max(0, Math.floor(minY));
    const y1 = Math.min(this.h - 1, Math.ceil(maxY));
    for (let py = y0; py <= y1; py++) {
      const cy = py + 0.5;
      // Flips the row: in a picture 4 high, py = 0 is the top and goes to stored row 3.
      const row = (this.h - 1 - py) * this.w;
      for (let px = x0; px <= x1; px++) {
        const cx = px + 0.5;
        if (!shape(inv.mapX(cx, cy), inv.mapY(cx, cy))) continue;
        if (!this.clipped(cx, cy)) this.blend((row + px) * 4, color, a);
      }
    }
  }

  /**
   * True when the pixel centre falls outside at least one clip, so nested masks intersect. An
   * ellipse without width or height hides everything, which also avoids dividing by zero.
   */
  private clipped(cx: number, cy: number): boolean {
    for (const clip of this.clips) {
      const lx = clip.inv.mapX(cx, cy);
      const ly = clip.inv.mapY(cx, cy);
      const b = clip.box;
      if (clip.ellipse) {
        const rx = b.w / 2;
        const ry = b.h / 2;
        if (rx <= 0 || ry <= 0) return true;
        const dx = (lx - (b.x + rx)) / rx;
        const dy = (ly - (b.y + ry)) / ry;
        if (dx * dx + dy * dy > 1) return true;
      } else if (!inBox(b, lx, ly)) return true;
    }
    return false;
  }

  /**
   * Source-over on colours not multiplied by alpha, hence the division by `out`. Red at a =
   * 128/255 over a transparent pixel stores 255, 0, 0, 128. The byte array wraps instead of
   * clamping, so channels must stay within 0 to 255 and `a` at most 1.
   */
  private blend(i: number, color: RGBA, a: number): void {
    const p = this.pixels;
    const da = p[i + 3]! / 255;
    const out = a + da * (1 - a);
    for (let k = 0; k < 3; k++) {
      p[i + k] = Math.round(out > 0 ? (color[k]! * a + p[i + k]! * da * (1 - a)) / out : 0);
    }
    p[i + 3] = Math.round(out * 255);
  }
}

/**
 * Left and bottom-value edges count, far edges do not, so two boxes sharing an edge never both
 * claim a pixel centre lying on it.
 */
function inBox(b: LocalBox, x: number, y: number): boolean {
  return x >= b.x && x < b.x + b.w && y >= b.y && y < b.y + b.h;
}

/**
 * Even-odd test: counts the edges crossed by a ray towards greater x, and an odd count means
 * inside. The last point joins the first through the starting `j`.
 */
function inPolygon(pts: readonly number[], x: number, y: number): boolean {
  let inside = false;
  const n = pts.length / 2;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const xi = pts[2 * i]!;
    const yi = pts[2 * i + 1]!;
    const xj = pts[2 * j]!;
    const yj = pts[2 * j + 1]!;
    // The first comparison holds only for edges with ends on different sides of y, so `yj - yi` is
    // never zero in the division.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/**
 * A polygon whose points lie on one horizontal or vertical line gets a zero height or width, and
 * `fill` then skips it.
 */
function polygonBounds(pts: readonly number[]): LocalBox {
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < pts.length; i += 2) {
    minX = Math.min(minX, pts[i]!);
    maxX = Math.max(maxX, pts[i]!);
    minY = Math.min(minY, pts[i + 1]!);
    maxY = Math.max(maxY, pts[i + 1]!);
  }
  return { x: minX, y: minY, w: maxX - minX, h: maxY - minY };
}
