/*
 * Turns tagged text into measured, coloured runs and hands them to the renderer as one cached draw
 * record. A change of text, font, size or wrap width goes through `relayout`, which parses,
 * measures, wraps when a width is set, then sizes the node. `draw` repeats that when the outline's
 * stamp has moved, and rebuilds the record when it was dropped. The runs, the layout and the
 * record belong together: `relayout` replaces the first two and clears the third.
 */
import type { RGBA } from "../assets/Picture";
import { Color } from "../core/Color";
import { component } from "../core/Component";
import { field } from "../core/EditorField";
import type { Affine } from "../render/Affine";
import { nodeBox, rgbaOf } from "../render/RenderComponent";
import type { HAlign, Renderer, TextDraw, TextRunDraw } from "../render/Renderer";
import { activeMeasurer } from "./activeMeasurer";
import { DEFAULT_FONT_FAMILY } from "./Label";
import { parseRichText } from "./RichTextParser";
import { TextComponent } from "./TextComponent";
import { breakUnits, type TextLayout } from "./TextLayout";

/**
 * Text with inline colour and size tags (see `parseRichText`). `string` keeps exactly what was set;
 * the node's size follows the text at once: width of the widest line, height lines × `lineHeight`.
 */
export class RichText extends TextComponent {
  static override editorFields = {
    string: field.string(),
    fontSize: field.number(),
    lineHeight: field.number(),
    font: field.font(),
    horizontalAlign: field.enum({ left: "left", center: "center", right: "right" }),
    maxWidth: field.number(),
  };

  private _hAlign: HAlign = "left";
  private _maxWidth = 0;
  private laid: TextLayout | null = null;
  private runs: TextRunDraw[][] = [];
  private drawn: TextDraw | null = null;
  private outlineVersion = -1;

  get horizontalAlign(): HAlign {
    return this._hAlign;
  }

  set horizontalAlign(value: HAlign) {
    this._hAlign = value;
    // Alignment changes no measurement, so the layout and node size stay and just the draw record
    // is rebuilt.
    this.drawn = null;
  }

  /** Wrap width; 0 keeps only the explicit line breaks. */
  get maxWidth(): number {
    return this._maxWidth;
  }

  set maxWidth(value: number) {
    this._maxWidth = Math.max(0, value);
    this.relayout();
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
    const ov = this.outlineStamp();
    // An Outline never calls the text; it only bumps its own version, so the change is picked up
    // here. `relayout` also clears `drawn`, which brings the new colour and width into the record.
    if (!this.laid || ov !== this.outlineVersion) this.relayout();
    if (!this.drawn) {
      const outline = this.outline();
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
    // Box and node colour are read on every draw, so changing them needs no new record.
    renderer.drawText(m, nodeBox(this.node), this.drawn, rgbaOf(this.node.color), alpha);
  }

  /**
   * While this is false, the `string` setter skips its equality shortcut, so setting "" on a fresh
   * component still lays out.
   */
  protected isLaidOut(): boolean {
    return this.laid !== null;
  }

  protected relayout(): void {
    const measurer = activeMeasurer();
    const family = this._font?.family ?? DEFAULT_FONT_FAMILY;
    const parsed = parseRichText(this._string);
    const measured = parsed.map((line) =>
      line.map((run) => {
        const fontSize = run.size ?? this._fontSize;
        // Null marks a run without a colour tag. Pieces cut from one run share this value, which
        // `wrapRuns` relies on when it compares colours with `===`.
        const color: RGBA | null = run.color ? rgbaOf(Color.fromHex(run.color)) : null;
        return { text: run.text, color, fontSize, width: measurer.measure(run.text, fontSize, family) };
      }),
    );
    const wrap = (run: TextRunDraw, text: string): TextRunDraw => ({
      ...run,
      text,
      width: measurer.measure(text, run.fontSize, family),
    });
    // One source line may become several; an empty one still yields one empty line, so blank lines
    // keep their height.
    this.runs = this._maxWidth > 0 ? measured.flatMap((line) => wrapRuns(line, this._maxWidth, wrap)) : measured;
    const lineWidths = this.runs.map((line) => line.reduce((sum, run) => sum + run.width, 0));
    this.laid = {
      lines: this.runs.map((line) => line.map((run) => run.text).join("")),
      lineWidths,
      width: lineWidths.reduce((a, b) => Math.max(a, b), 0),
      fontSize: this._fontSize,
      lineHeight: this._lineHeight,
    };
    // Without this stamp `draw` would see a difference and lay out again on each call.
    this.outlineVersion = this.outlineStamp();
    this.drawn = null;
    // Size tags don't affect the height: three lines at `lineHeight` 40 give 120, even with a run
    // of size 60. Empty text parses to one empty line, so the node becomes 0 wide and one line
    // high.
    this.node?.setContentSize(this.laid.width, this.laid.lines.length * this._lineHeight);
  }
}
component("RichText")(RichText);

/**
 * Breaks one line of runs so no line passes `maxWidth`: between words, between wide characters,
 * and inside a word only when it alone is too wide. Spaces at a break are dropped.
 */
function wrapRuns(
  line: readonly TextRunDraw[],
  maxWidth: number,
  remeasure: (run: TextRunDraw, text: string) => TextRunDraw,
): TextRunDraw[][] {
  // With 10 units per character and `maxWidth` 30, "aa bb" fills the first line with "aa " (30);
  // "bb" no longer fits, so the line is trimmed to "aa" and "bb" starts the next.
  const lines: TextRunDraw[][] = [];
  let current: TextRunDraw[] = [];
  let width = 0;
  const push = (run: TextRunDraw, text: string): void => {
    const last = current[current.length - 1];
    // Neighbours of one style merge and are measured as a whole, since a measurer need not give
    // joined text the sum of its parts.
    if (last && last.color === run.color && last.fontSize === run.fontSize) {
      current[current.length - 1] = remeasure(last, last.text + text);
    } else {
      current.push(remeasure(run, text));
    }
    width = current.reduce((sum, r) => sum + r.width, 0);
  };
  const breakLine = (): void => {
    const last = current[current.length - 1];
    if (last && / +$/.test(last.text)) {
      const kept = last.text.replace(/ +$/, "");
      if (kept === "") current.pop();
      else current[current.length - 1] = remeasure(last, kept);
    }
    lines.push(current);
    current = [];
    width = 0;
  };
  for (const run of line) {
    for (const unit of breakUnits(run.text)) {
      const w = remeasure(run, unit).width;
      // The 1e-6 absorbs rounding in summed widths. An empty line takes the unit whatever its
      // width, so no empty line is emitted ahead of it.
      if (width + w <= maxWidth + 1e-6 || current.length === 0) {
        if (current.length === 0 && w > maxWidth + 1e-6 && unit.length > 1) {
          for (const ch of unit) {
            // At 10 per character and a limit of 25, "abcde" becomes "ab", "cd", "e". A character
            // wider than the limit still gets a line of its own.
            if (current.length > 0 && width + remeasure(run, ch).width > maxWidth + 1e-6) breakLine();
            push(run, ch);
          }
        } else if (!(current.length === 0 && unit === " " && lines.length > 0)) {
          // A space that would open a wrapped line is skipped, while leading spaces of the source
          // line are kept because `lines` is still empty then.
          push(run, unit);
        }
        continue;
      }
      breakLine();
      // The space that caused the break is dropped instead of indenting the next line.
      if (unit !== " ") push(run, unit);
    }
  }
  // Pushed even when empty, so the result has at least one line.
  lines.push(current);
  return lines;
}
