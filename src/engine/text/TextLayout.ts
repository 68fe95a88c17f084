import { isWideCodePoint } from "./FixedTextMeasurer";
import type { TextMeasurer } from "./TextMeasurer";

/** Lines of text as they will be drawn, with the size they take. */
export interface TextLayout {
  readonly lines: readonly string[];
  readonly lineWidths: readonly number[];
  /** Widest line. */
  readonly width: number;
  /** Font size used (below the asked size when shrunk to fit). */
  readonly fontSize: number;
  readonly lineHeight: number;
}

export interface TextLayoutOptions {
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly fontFamily: string;
  /** Wrap at this width; undefined or ≤ 0 keeps only the explicit "\n" breaks. */
  readonly maxWidth?: number;
}

/** Splits a line into break units: runs of non-space narrow characters, single spaces, single wide characters. */
export function breakUnits(line: string): string[] {
  const units: string[] = [];
  let word = "";
  for (const ch of line) {
    const cp = ch.codePointAt(0) ?? 0;
    if (cp === 0x20 || isWideCodePoint(cp)) {
      if (word) units.push(word);
      word = "";
      units.push(ch);
    } else {
      word += ch;
    }
  }
  if (word) units.push(word);
  return units;
}

function wrapLine(line: string, maxWidth: number, measure: (s: string) => number, out: string[]): void {
  let current = "";
  for (const unit of breakUnits(line)) {
    const candidate = current + unit;
    if (measure(candidate) <= maxWidth + 1e-6 || current === "") {
      if (current === "" && measure(unit) > maxWidth + 1e-6 && unit.length > 1) {
        // A word wider than the box breaks between its characters.
        for (const ch of unit) {
          if (current !== "" && measure(current + ch) > maxWidth + 1e-6) {
            out.push(current);
            current = "";
          }
          current += ch;
        }
      } else {
        current = candidate;
      }
      continue;
    }
    out.push(current.replace(/ +$/, ""));
    current = unit === " " ? "" : unit;
    if (measure(current) > maxWidth + 1e-6 && current.length > 1) {
      const long = current;
      current = "";
      for (const ch of long) {
        if (current !== "" && measure(current + ch) > maxWidth + 1e-6) {
          out.push(current);
          current = "";
        }
        current += ch;
      }
    }
  }
  out.push(current);
}

/** Lays out `text` ("\n" breaks lines) with the measurer, wrapping at `maxWidth` when given. */
export function layoutText(text: string, options: TextLayoutOptions, measurer: TextMeasurer): TextLayout {
  const { fontSize, fontFamily } = options;
  const measure = (s: string): number => measurer.measure(s, fontSize, fontFamily);
  const lines: string[] = [];
  const maxWidth = options.maxWidth ?? 0;
  for (const line of text.split("\n")) {
    if (maxWidth > 0) wrapLine(line, maxWidth, measure, lines);
    else lines.push(line);
  }
  const lineWidths = lines.map(measure);
  const width = lineWidths.reduce((a, b) => Math.max(a, b), 0);
  return { lines, lineWidths, width, fontSize, lineHeight: options.lineHeight };
}

/**
 * Finds the largest font scale (at most 1) at which the text fits a width × height box, wrapping
 * when `wrap` is set; the line height scales with the font.
 */
export function shrinkToFit(
  text: string,
  options: TextLayoutOptions,
  box: { width: number; height: number },
  wrap: boolean,
  measurer: TextMeasurer,
): TextLayout {
  const at = (scale: number): TextLayout =>
    layoutText(
      text,
      {
        fontSize: options.fontSize * scale,
        lineHeight: options.lineHeight * scale,
        fontFamily: options.fontFamily,
        maxWidth: wrap ? box.width : undefined,
      },
      measurer,
    );
  const fits = (layout: TextLayout): boolean =>
    layout.width <= box.width + 1e-6 && layout.lines.length * layout.lineHeight <= box.height + 1e-6;
  const full = at(1);
  if (fits(full)) return full;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    if (fits(at(mid))) lo = mid;
    else hi = mid;
  }
  return at(lo);
}
