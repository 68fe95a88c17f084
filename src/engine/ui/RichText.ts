/*
 * Turns tagged text into measured runs and hands the renderer one draw description kept between
 * frames. Setters that affect measurement lay the text out again at once, which also resizes the
 * node, while a new alignment only drops the description. Drawing rebuilds whatever is stale
 * first.
 */
import { Color } from "../core/Color";
import { component } from "../core/Component";
import { field } from "../core/EditorField";
import type { Font } from "../services/Font";
import type { RGBA } from "../services/Picture";
import type { Affine } from "./Affine";
import { activeMeasurer } from "./activeMeasurer";
import { DEFAULT_FONT_FAMILY } from "./Label";
import { Outline } from "./Outline";
import { nodeBox, RenderComponent, rgbaOf } from "./RenderComponent";
import type { HAlign, Renderer, TextDraw, TextRunDraw } from "./Renderer";
import { parseRichText } from "./RichTextParser";
import type { TextLayout } from "./TextLayout";

/**
 * Text with inline colour and size tags (see `parseRichText`). `string` keeps exactly what was set;
 * the node's size follows the text at once: width of the widest line, height lines × `lineHeight`.
 */
export class RichText extends RenderComponent {
  static override editorFields = {
    string: field.string(),
    fontSize: field.number(),
    lineHeight: field.number(),
    font: field.font(),
    horizontalAlign: field.enum({ left: "left", center: "center", right: "right" }),
  };

  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 40;
  private _font: Font | null = null;
  private _hAlign: HAlign = "left";
  private laid: TextLayout | null = null;
  private runs: TextRunDraw[][] = [];
  /**
   * Refers to `laid` and `runs`, so each new layout has to clear it or the old text would still be
   * drawn.
   */
  private drawn: TextDraw | null = null;
  /**
   * The outline version the last layout saw, or -1 when no enabled outline was there.
   */
  private outlineVersion = -1;

  get string(): string {
    return this._string;
  }

  set string(value: string) {
    this._string = String(value ?? "");
    this.relayout();
  }

  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(value: number) {
    this._fontSize = value;
    this.relayout();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }

  set lineHeight(value: number) {
    this._lineHeight = value;
    this.relayout();
  }

  get font(): Font | null {
    return this._font;
  }

  set font(value: Font | null) {
    this._font = value;
    this.relayout();
  }

  get horizontalAlign(): HAlign {
    return this._hAlign;
  }

  set horizontalAlign(value: HAlign) {
    this._hAlign = value;
    // Alignment changes no measured width, so the layout and the node's size stand.
    this.drawn = null;
  }

  /** The styled runs of each line, measured. */
  get lines(): readonly (readonly TextRunDraw[])[] {
    if (!this.laid) this.relayout();
    return this.runs;
  }

  onLoad(): void {
    this.relayout();
  }

  draw(renderer: Renderer, m: Affine, alpha: number): void {
    const outline = this.node.getComponent(Outline);
    const ov = outline?.enabled ? outline.version : -1;
    // An outline does not call back into this component, so its version is compared at each draw.
    // The layout clears `drawn`, and the block below then picks up the new outline colour and
    // width.
    if (!this.laid || ov !== this.outlineVersion) this.relayout();
    if (!this.drawn) {
      this.drawn = {
        layout: this.laid!,
        fontFamily: this._font?.family ?? DEFAULT_FONT_FAMILY,
        hAlign: this._hAlign,
        vAlign: "center",
        outline: outline?.enabled ? { color: rgbaOf(outline.color), width: outline.width } : null,
        clip: false,
        runs: this.runs,
        owner: this,
      };
    }
    renderer.drawText(m, nodeBox(this.node), this.drawn, rgbaOf(this.node.color), alpha);
  }

  /**
   * Rebuilds runs, line widths and node size together from the current fields, so they cannot
   * disagree.
   */
  private relayout(): void {
    const measurer = activeMeasurer();
    const family = this._font?.family ?? DEFAULT_FONT_FAMILY;
    const parsed = parseRichText(this._string);
    this.runs = parsed.map((line) =>
      line.map((run) => {
        // A run's own size wins over the component's, and its width is measured at that size. A
        // run without a colour keeps null; the node's colour goes to the renderer separately.
        const fontSize = run.size ?? this._fontSize;
        const color: RGBA | null = run.color ? rgbaOf(Color.fromHex(run.color)) : null;
        return { text: run.text, color, fontSize, width: measurer.measure(run.text, fontSize, family) };
      }),
    );
    const lineWidths = this.runs.map((line) => line.reduce((sum, run) => sum + run.width, 0));
    // The widest line sets the width: runs of 30 and 50 on one line and 60 on the next give line
    // widths 80 and 60 and a width of 80. With no runs it is 0.
    this.laid = {
      lines: this.runs.map((line) => line.map((run) => run.text).join("")),
      lineWidths,
      width: lineWidths.reduce((a, b) => Math.max(a, b), 0),
      fontSize: this._fontSize,
      lineHeight: this._lineHeight,
    };
    const outline = this.node?.getComponent(Outline);
    this.outlineVersion = outline?.enabled ? outline.version : -1;
    this.drawn = null;
    // Height ignores the sizes set by tags: two lines at `lineHeight` 40 make 80, even with a run
    // of size 60. Before the component has a node this is skipped, and `onLoad` lays out again.
    this.node?.setContentSize(this.laid.width, this.laid.lines.length * this._lineHeight);
  }
}
component("RichText")(RichText);
