import { component } from "../core/Component";
import { field } from "../core/EditorField";
import type { Affine } from "../render/Affine";
import { rgbaOf } from "../render/RenderComponent";
import type { HAlign, Renderer, TextDraw, VAlign } from "../render/Renderer";
import { activeMeasurer } from "./activeMeasurer";
import { TextComponent } from "./TextComponent";
import { layoutText, shrinkToFit, type TextLayout } from "./TextLayout";

/** How a label's text meets its box. */
export const LabelOverflow = {
  /** The box follows the text. */
  NONE: "NONE",
  /** Fixed box; text outside it is clipped. */
  CLAMP: "CLAMP",
  /** Fixed box; the font shrinks until the text fits. */
  SHRINK: "SHRINK",
  /** Fixed width; the text wraps and the height follows. */
  RESIZE_HEIGHT: "RESIZE_HEIGHT",
} as const;
export type LabelOverflow = (typeof LabelOverflow)[keyof typeof LabelOverflow];

export const DEFAULT_FONT_FAMILY = "sans-serif";

/**
 * A text label. Every change lays the text out at once, so the node's size is right immediately
 * after setting `string` (height = lines × `lineHeight`).
 */
export class Label extends TextComponent {
  static override editorFields = {
    string: field.string(),
    fontSize: field.number(),
    lineHeight: field.number(),
    font: field.font(),
    overflow: field.enum(LabelOverflow),
    horizontalAlign: field.enum({ left: "left", center: "center", right: "right" }),
    verticalAlign: field.enum({ top: "top", center: "center", bottom: "bottom" }),
    enableWrapText: field.boolean(),
  };

  private _fontFamily = DEFAULT_FONT_FAMILY;
  private _overflow: LabelOverflow = "NONE";
  private _hAlign: HAlign = "center";
  private _vAlign: VAlign = "center";
  private _wrap = true;
  private laid: TextLayout | null = null;
  /** A CLAMP or SHRINK layout is due at the next read or draw. */
  private pending = false;
  private drawn: TextDraw | null = null;
  /** Reused by every draw: the node's box and colour. */
  private readonly box = { x: 0, y: 0, w: 0, h: 0 };
  private readonly rgba: [number, number, number, number] = [255, 255, 255, 255];
  private laidW = -1;
  private laidH = -1;
  private outlineVersion = -1;
  /** The node's own box from before NONE sized it to the text, restored when the mode changes. */
  private savedBox: { w: number; h: number } | null = null;

  /** The CSS family used when no font asset is set. */
  get fontFamily(): string {
    return this._font?.family ?? this._fontFamily;
  }

  set fontFamily(value: string) {
    this._fontFamily = value;
    this.relayout();
  }

  get overflow(): LabelOverflow {
    return this._overflow;
  }

  set overflow(value: LabelOverflow) {
    this._overflow = value;
    this.relayout();
  }

  get horizontalAlign(): HAlign {
    return this._hAlign;
  }

  set horizontalAlign(value: HAlign) {
    this._hAlign = value;
    this.drawn = null;
  }

  get verticalAlign(): VAlign {
    return this._vAlign;
  }

  set verticalAlign(value: VAlign) {
    this._vAlign = value;
    this.drawn = null;
  }

  /** Wrap at the box width in CLAMP and SHRINK (RESIZE_HEIGHT always wraps, NONE never). */
  get enableWrapText(): boolean {
    return this._wrap;
  }

  set enableWrapText(value: boolean) {
    this._wrap = value;
    this.relayout();
  }

  /** The current layout (lines, widths, the font size after shrinking). */
  get layout(): TextLayout {
    this.ensureLayout();
    return this.laid!;
  }

  onLoad(): void {
    this.relayout();
  }

  draw(renderer: Renderer, m: Affine, alpha: number): void {
    this.ensureLayout();
    const n = this.node;
    const box = this.box;
    box.w = n.width;
    box.h = n.height;
    box.x = -n.anchorX * box.w;
    box.y = -n.anchorY * box.h;
    const c = n.color;
    const rgba = this.rgba;
    rgba[0] = c.r;
    rgba[1] = c.g;
    rgba[2] = c.b;
    rgba[3] = c.a;
    renderer.drawText(m, box, this.textDraw(), rgba, alpha);
  }

  /** Lays out if a fixed-box layout is pending, or again if the box or the outline changed since the last layout. */
  private ensureLayout(): void {
    const n = this.node;
    const ov = this.outlineStamp();
    if (!this.laid || ov !== this.outlineVersion) this.layOut();
    else if (
      n &&
      this._overflow !== "NONE" &&
      (n.width !== this.laidW || (this._overflow !== "RESIZE_HEIGHT" && n.height !== this.laidH))
    )
      this.layOut();
  }

  private textDraw(): TextDraw {
    if (this.drawn) return this.drawn;
    const outline = this.outline();
    this.drawn = {
      layout: this.laid!,
      fontFamily: this.fontFamily,
      hAlign: this._hAlign,
      vAlign: this._vAlign,
      outline: outline?.enabled ? { color: rgbaOf(outline.color), width: outline.width } : null,
      clip: this._overflow === "CLAMP",
      owner: this,
    };
    return this.drawn;
  }

  protected isLaidOut(): boolean {
    return this.laid !== null || this.pending;
  }

  /**
   * After a change: NONE and RESIZE_HEIGHT lay out at once, as the node's size follows the text.
   * CLAMP and SHRINK keep their box, so their layout waits for the first read of `layout` or the
   * next draw: a label set up field by field (font, size, overflow, text) shrinks its text once.
   */
  protected relayout(): void {
    const n = this.node;
    if (n && this._overflow !== "NONE" && this.savedBox) {
      // Back from NONE: the box the node had before the text sized it, unless someone resized it since.
      if (n.width === this.laidW && n.height === this.laidH) n.setContentSize(this.savedBox.w, this.savedBox.h);
      this.savedBox = null;
    }
    if (this._overflow === "CLAMP" || this._overflow === "SHRINK") {
      this.laid = null;
      this.drawn = null;
      this.pending = true;
      return;
    }
    this.layOut();
  }

  private layOut(): void {
    this.pending = false;
    const n = this.node;
    const measurer = activeMeasurer();
    const options = { fontSize: this._fontSize, lineHeight: this._lineHeight, fontFamily: this.fontFamily };
    const width = n ? n.width : 0;
    const height = n ? n.height : 0;
    switch (this._overflow) {
      case "NONE":
        this.laid = layoutText(this._string, options, measurer);
        break;
      case "CLAMP":
        this.laid = layoutText(this._string, { ...options, maxWidth: this._wrap ? width : undefined }, measurer);
        break;
      case "SHRINK":
        this.laid = shrinkToFit(this._string, options, { width, height }, this._wrap, measurer);
        break;
      case "RESIZE_HEIGHT":
        this.laid = layoutText(this._string, { ...options, maxWidth: width }, measurer);
        break;
    }
    this.outlineVersion = this.outlineStamp();
    this.drawn = null;
    if (!n) return;
    const laid = this.laid!;
    const textHeight = laid.lines.length * laid.lineHeight;
    if (this._overflow === "NONE") {
      if (!this.savedBox) this.savedBox = { w: n.width, h: n.height };
      n.setContentSize(laid.width, textHeight);
    } else if (this._overflow === "RESIZE_HEIGHT") n.height = textHeight;
    this.laidW = n.width;
    this.laidH = n.height;
  }
}
component("Label")(Label);
