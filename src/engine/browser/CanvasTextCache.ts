import type { RGBA } from "../assets/Picture";
import type { LocalBox, TextDraw } from "../render/Renderer";

type Surface = HTMLCanvasElement | OffscreenCanvas;
type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** A text block drawn into a bitmap at `scale` pixels a design unit, with `pad` pixels around. */
export interface TextBitmap {
  readonly canvas: CanvasImageSource;
  readonly scale: number;
  readonly pad: number;
}

interface Entry {
  draw: TextDraw | null;
  color: [number, number, number, number];
  bitmap: TextBitmap;
  surface: Surface;
  ctx: Ctx;
}

function css(c: RGBA): string {
  return `rgba(${c[0]},${c[1]},${c[2]},${c[3] / 255})`;
}

/** A surface side for `need` pixels: kept when it is enough and not twice too big, else rounded up to 16. */
function surfaceSide(have: number, need: number): number {
  if (have >= need && have <= need * 2 + 16) return have;
  return Math.ceil(need / 16) * 16;
}

function sameColor(a: readonly number[], b: RGBA): boolean {
  return a[0] === b[0] && a[1] === b[1] && a[2] === b[2] && a[3] === b[3];
}

function surface(w: number, h: number): Surface {
  if (typeof OffscreenCanvas !== "undefined") return new OffscreenCanvas(w, h);
  const c = document.createElement("canvas");
  c.width = w;
  c.height = h;
  return c;
}

/**
 * Bitmaps of laid-out text, one per text owner (a label), redrawn only when its layout, colour or
 * scale changed; a changed label reuses its bitmap's canvas.
 */
export class CanvasTextCache {
  private readonly entries = new WeakMap<object, Entry>();

  /** Where the text block sits in the box, by the alignment (local units, y up). */
  blockBox(text: TextDraw, box: LocalBox): LocalBox {
    const w = text.layout.width;
    const h = text.layout.lines.length * text.layout.lineHeight;
    const x = text.hAlign === "left" ? box.x : text.hAlign === "right" ? box.x + box.w - w : box.x + (box.w - w) / 2;
    const y = text.vAlign === "bottom" ? box.y : text.vAlign === "top" ? box.y + box.h - h : box.y + (box.h - h) / 2;
    return { x, y, w, h };
  }

  get(text: TextDraw, color: RGBA, rawScale: number): TextBitmap | null {
    const scale = Math.max(0.05, Math.round(rawScale * 100) / 100);
    const key = text.owner ?? text;
    let entry = this.entries.get(key);
    if (entry && entry.draw === text && entry.bitmap.scale === scale && sameColor(entry.color, color)) {
      return entry.bitmap;
    }
    const pad = Math.ceil((text.outline?.width ?? 0) * scale) + 2;
    const w = Math.max(1, Math.ceil(text.layout.width * scale) + 2 * pad);
    const h = Math.max(1, Math.ceil(text.layout.lines.length * text.layout.lineHeight * scale) + 2 * pad);
    if (!entry) {
      const canvas = surface(w, h);
      const ctx = canvas.getContext("2d") as Ctx | null;
      if (!ctx) return null;
      entry = { draw: null, color: [0, 0, 0, 0], bitmap: { canvas, scale, pad }, surface: canvas, ctx };
      this.entries.set(key, entry);
    }
    const canvas = entry.surface;
    // Resizing a canvas reallocates it and resets its state, so sizes grow in steps and shrink
    // only when much too large; the spare edge stays transparent.
    const cw = surfaceSide(canvas.width, w);
    const ch = surfaceSide(canvas.height, h);
    if (canvas.width !== cw || canvas.height !== ch) {
      canvas.width = cw;
      canvas.height = ch;
    } else {
      entry.ctx.setTransform(1, 0, 0, 1, 0, 0);
      entry.ctx.clearRect(0, 0, cw, ch);
    }
    entry.draw = text;
    entry.color = [color[0], color[1], color[2], color[3]];
    this.paint(entry.ctx, text, css(color), scale, pad);
    // The surface itself is drawn: taking a bitmap from it would make the next repaint start on a
    // newly allocated surface, which costs more than clearing this one.
    entry.bitmap = { canvas, scale, pad };
    return entry.bitmap;
  }

  private paint(ctx: Ctx, text: TextDraw, color: string, scale: number, pad: number): void {
    const { layout, outline, hAlign } = text;
    ctx.setTransform(scale, 0, 0, scale, pad, pad);
    ctx.textBaseline = "middle";
    ctx.lineJoin = "round";
    let font = "";
    layout.lines.forEach((line, i) => {
      const lineWidth = layout.lineWidths[i] ?? 0;
      let x = hAlign === "left" ? 0 : hAlign === "right" ? layout.width - lineWidth : (layout.width - lineWidth) / 2;
      const y = (i + 0.5) * layout.lineHeight;
      const runs = text.runs?.[i] ?? [{ text: line, color: null, fontSize: layout.fontSize, width: lineWidth }];
      for (const run of runs) {
        const runFont = `${run.fontSize}px ${text.fontFamily}`;
        if (runFont !== font) {
          ctx.font = runFont;
          font = runFont;
        }
        if (outline) {
          ctx.strokeStyle = css(outline.color);
          ctx.lineWidth = outline.width * 2;
          ctx.strokeText(run.text, x, y);
        }
        ctx.fillStyle = run.color ? css(run.color) : color;
        ctx.fillText(run.text, x, y);
        x += run.width;
      }
    });
  }
}
