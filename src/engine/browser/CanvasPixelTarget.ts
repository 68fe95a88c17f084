import type { PixelTarget } from "../render/PixelCapture";
import { CanvasRenderer } from "./CanvasRenderer";

/** Render-to-image in the browser: the canvas renderer on an offscreen canvas, read back bottom-up. */
export class CanvasPixelTarget implements PixelTarget {
  private readonly canvas = new OffscreenCanvas(1, 1);
  private readonly ctx: OffscreenCanvasRenderingContext2D;
  private readonly inner: CanvasRenderer;

  constructor() {
    const ctx = this.canvas.getContext("2d");
    if (!ctx) throw new Error("2d context unavailable");
    this.ctx = ctx;
    // A capture is drawn once and read back: every picture from its copy, however long that takes.
    this.inner = new CanvasRenderer(ctx, undefined, Number.POSITIVE_INFINITY);
  }

  get renderer(): CanvasRenderer {
    return this.inner;
  }

  read(width: number, height: number): Uint8Array {
    const topDown = this.ctx.getImageData(0, 0, width, height).data;
    const out = new Uint8Array(width * height * 4);
    const row = width * 4;
    for (let y = 0; y < height; y++) out.set(topDown.subarray(y * row, (y + 1) * row), (height - 1 - y) * row);
    return out;
  }
}
