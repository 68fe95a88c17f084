/*
 * Pins the fixed advance table (0.3 em for a space, 1 for a wide character, 0.55 for the rest),
 * then uses it to check line breaking and shrinking with widths that can be worked out by hand.
 */
import { describe, expect, it } from "vitest";
import { FixedTextMeasurer } from "./FixedTextMeasurer";
import { layoutText, shrinkToFit } from "./TextLayout";

const measurer = new FixedTextMeasurer();

describe("FixedTextMeasurer", () => {
  it.each([
    ["", 20, 0],
    ["a", 20, 11],
    [" ", 20, 6],
    ["中", 20, 20],
    ["あア한", 10, 30],
    ["Ａ１", 10, 20], // full-width forms
    ["a b", 10, 5.5 + 3 + 5.5],
    ["金币x10", 10, 20 + 5.5 * 3],
    ["😀", 10, 5.5], // one code point, not two UTF-16 units
    ["\u3000", 10, 10], // ideographic space is full width
  ])("%j at %d is %d wide", (text, size, width) => {
    expect(measurer.measure(text, size, "")).toBeCloseTo(width, 9);
  });
});

describe("layoutText", () => {
  const opts = { fontSize: 10, lineHeight: 12, fontFamily: "" };
  // At size 10 a Latin letter is 5.5 wide and a space 3, so "aaaa bbbb" needs 47 and at 30 breaks
  // at the space, which neither line keeps. Eight letters without a space break inside the word:
  // three take 16.5 of 20, four would take 22.
  it.each([
    { text: "ab\ncd", maxWidth: undefined, lines: ["ab", "cd"] },
    { text: "", maxWidth: undefined, lines: [""] },
    { text: "aaaa bbbb", maxWidth: 30, lines: ["aaaa", "bbbb"] },
    { text: "aaaa bbbb", maxWidth: 100, lines: ["aaaa bbbb"] },
    { text: "中文中文中", maxWidth: 20, lines: ["中文", "中文", "中"] },
    { text: "aaaaaaaa", maxWidth: 20, lines: ["aaa", "aaa", "aa"] },
    { text: "ab 中文", maxWidth: 22, lines: ["ab", "中文"] },
    { text: "a\n\nb", maxWidth: 50, lines: ["a", "", "b"] },
  ])("wraps $text at $maxWidth", ({ text, maxWidth, lines }) => {
    const layout = layoutText(text, { ...opts, maxWidth }, measurer);
    expect(layout.lines).toEqual(lines);
    for (const w of layout.lineWidths) expect(w).toBeLessThanOrEqual(maxWidth ?? Number.POSITIVE_INFINITY);
  });

  it("shrinks the font until the text fits the box, never grows it", () => {
    // Four wide characters take 40 at size 10, so the 20-wide box halves the font, and the line
    // height goes with it.
    const fits = shrinkToFit("中文中文", opts, { width: 20, height: 12 }, false, measurer);
    expect(fits.width).toBeLessThanOrEqual(20);
    expect(fits.fontSize).toBeCloseTo(5, 2);
    expect(fits.lineHeight).toBeCloseTo(6, 2);
    const roomy = shrinkToFit("中", opts, { width: 100, height: 100 }, false, measurer);
    expect(roomy.fontSize).toBe(10);
  });
});
