import type { TextMeasurer } from "../text/TextMeasurer";

type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** Widths remembered before the table is dropped and refilled. */
const MAX_ENTRIES = 8192;
/** The size texts are measured at; other sizes scale from it. */
const REFERENCE_SIZE = 100;

/**
 * Measures text with the canvas's own metrics. Advances scale with the font size (in this canvas
 * within about 0.2 per cent), so a text is measured once per family, at a reference size, and its
 * width at any size is scaled from that: a label shrinking to fit tries many sizes, and a new font
 * size is the costly part of a canvas measurement (the font is parsed and its glyphs looked up again).
 */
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
    const family = fontFamily || "sans-serif";
    const key = `${family}\u0000${text}`;
    let width = this.widths.get(key);
    if (width === undefined) {
      if (!this.ctx) return 0;
      const font = `${REFERENCE_SIZE}px ${family}`;
      if (font !== this.font) {
        this.ctx.font = font;
        this.font = font;
      }
      width = this.ctx.measureText(text).width;
      if (this.widths.size >= MAX_ENTRIES) this.widths.clear();
      this.widths.set(key, width);
    }
    return (width * fontSize) / REFERENCE_SIZE;
  }
}
