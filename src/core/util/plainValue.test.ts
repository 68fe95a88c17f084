/*
 * Checks both readers against one table: plain numbers, texts and booleans convert, while null,
 * lists and objects give the fallback.
 */
import { describe, expect, it } from "vitest";
import { numberOf, textOf } from "./plainValue";

// Parsed from JSON, so the members are data: converting these with Number() or String() throws.
const ownToString = JSON.parse('{"toString":1}');
const ownBoth = JSON.parse('{"toString":{},"valueOf":2}');

describe("numberOf and textOf read only plain values, anything else gives the fallback", () => {
  // Each row holds the input, the number with -1 as fallback and the text; NaN falls back as a
  // number but reads "NaN" as text.
  it.each<[unknown, number, string]>([
    [12.5, 12.5, "12.5"],
    ["42", 42, "42"],
    [" 7 ", 7, " 7 "],
    ["", 0, ""],
    ["abc", -1, "abc"],
    [Number.NaN, -1, "NaN"],
    [true, 1, "true"],
    [null, -1, "fallback"],
    [undefined, -1, "fallback"],
    [[5], -1, "fallback"],
    [{}, -1, "fallback"],
    [ownToString, -1, "fallback"],
    [ownBoth, -1, "fallback"],
  ])("%j", (value, number, text) => {
    expect(numberOf(value, -1)).toBe(number);
    expect(textOf(value, "fallback")).toBe(text);
  });
});
