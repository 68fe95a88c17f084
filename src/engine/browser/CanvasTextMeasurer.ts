import type { TextMeasurer } from "../text/TextMeasurer";

type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** Widths remembered before the table is dropped and refilled. */
const MAX_ENTRIES = 8192;

/** Measures text with the canvas's own metrics, remembering widths by font and text. */
export class CanvasTextMeasurer implements TextMeasurer {
  private readonly widths = new Map<string, number>();
  private readonly ctx: Ctx | null;
  /** Setting a canvas font parses it, so it is set only when it changes. */
  private font = "";

  constructor() {
    const canvas =
      typeof OffscreenCanvas !== "undefined" ? new OffscreenCanvas(1, 1) : document.createElement("canvas");
    this.ctx = canvas.getContext("2d") as Ctx | null;
  }

  measure(text: string, fontSize: number, fontFamily: string): number {
    if (text === "" || fontSize <= 0) return 0;
    const font = `${fontSize}px ${fontFamily || "sans-serif"}`;
    const key = `${font}\u0000${text}`;
    const known = this.widths.get(key);
    if (known !== undefined) return known;
    if (!this.ctx) return 0;
    if (font !== this.font) {
      this.ctx.font = font;
      this.font = font;
    }
    const width = this.ctx.measureText(text).width;
    if (this.widths.size >= MAX_ENTRIES) this.widths.clear();
    this.widths.set(key, width);
    return width;
  }
}
