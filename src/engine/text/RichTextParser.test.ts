/*
 * Checks `parseRichText` against a table of sources and the lines of runs they should give,
 * covering nesting, line breaks, entities and tags that stay visible as text.
 */
import { describe, expect, it } from "vitest";
import { parseRichText } from "./RichTextParser";

describe("parseRichText", () => {
  // In the crossed row, `</color>` meets the open size tag on top of the stack and stays text;
  // `</size>` then pairs, so "x</color>" gets size 9 and the colour tag is shown literally.
  it.each([
    ["plain", [[{ text: "plain" }]]],
    ["<color=#ff0000>red</color> x", [[{ text: "red", color: "#ff0000" }, { text: " x" }]]],
    ["<color=#00FF00>g</c>", [[{ text: "g", color: "#00ff00" }]]],
    ["<size=30>big</size>", [[{ text: "big", size: 30 }]]],
    [
      "<color=#112233>a<size=20>b</size>c</color>",
      [
        [
          { text: "a", color: "#112233" },
          { text: "b", color: "#112233", size: 20 },
          { text: "c", color: "#112233" },
        ],
      ],
    ],
    ["a\nb", [[{ text: "a" }], [{ text: "b" }]]],
    ["<color=#ff0000>a\nb</color>", [[{ text: "a", color: "#ff0000" }], [{ text: "b", color: "#ff0000" }]]],
    ["&lt;name&gt;", [[{ text: "<name>" }]]],
    ["&lt;color=#ff0000&gt;x", [[{ text: "<color=#ff0000>x" }]]],
    ["<color=#ff0000>open", [[{ text: "<color=#ff0000>open" }]]],
    ["close</color>", [[{ text: "close</color>" }]]],
    ["<b>bold</b>", [[{ text: "<b>bold</b>" }]]],
    ["<color=red>x</color>", [[{ text: "<color=red>x</color>" }]]],
    ["<size=abc>x</size>", [[{ text: "<size=abc>x</size>" }]]],
    ["<color=#ff0000><size=9>x</color></size>", [[{ text: "<color=#ff0000>" }, { text: "x</color>", size: 9 }]]],
    ["", [[]]],
    ["a<", [[{ text: "a<" }]]],
  ])("%j", (source, lines) => {
    // `toEqual` ignores undefined properties, so a row lists just the styles a run has.
    expect(parseRichText(source)).toEqual(lines);
  });
});
