/*
 * Checks how Label and RichText turn text, font and box into lines and a node size. The expected
 * numbers rest on the fixed advances of the headless measurer, so at size 20 a wide character
 * takes 20 and a Latin letter 11. The Label cases cover each overflow mode from a fresh set-up,
 * then changes to a label already laid out, which must read the same as a new label with the final
 * settings. The RichText cases check that runs keep their own style while wrapping as one line of
 * text.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../core/Node";
import { Label, type LabelOverflow } from "./Label";
import { RichText } from "./RichText";

/**
 * The box is set before the component is added, and the text last, so the first layout of the real
 * text already sees the font, line height and mode.
 */
function label(overflow: LabelOverflow, w: number, h: number, text: string): Label {
  const n = new Node("label");
  n.setContentSize(w, h);
  const l = n.addComponent(Label);
  l.fontSize = 20;
  l.lineHeight = 24;
  l.overflow = overflow;
  l.string = text;
  return l;
}

describe("Label", () => {
  // SHRINK takes the largest font that fits with wrapping: in 40 by 24, one line of four wide
  // characters needs size 10, as anything larger wraps to two lines that are too high. In 40 by 60
  // two lines of 24 fit, so size 20 stays. CLAMP leaves the box alone and still lists both lines,
  // though they need 48 of its 30.
  it.each([
    // overflow, box, text → node size, lines, font size
    { overflow: "NONE", box: [5, 5], text: "ab", size: [22, 24], lines: ["ab"], font: 20 },
    { overflow: "NONE", box: [5, 5], text: "中文\n中", size: [40, 48], lines: ["中文", "中"], font: 20 },
    { overflow: "NONE", box: [5, 5], text: "", size: [0, 24], lines: [""], font: 20 },
    { overflow: "CLAMP", box: [50, 30], text: "中文中文", size: [50, 30], lines: ["中文", "中文"], font: 20 },
    {
      overflow: "RESIZE_HEIGHT",
      box: [50, 5],
      text: "中文中文中",
      size: [50, 72],
      lines: ["中文", "中文", "中"],
      font: 20,
    },
    { overflow: "SHRINK", box: [40, 24], text: "中文中文", size: [40, 24], lines: ["中文中文"], font: 10 },
    { overflow: "SHRINK", box: [40, 60], text: "中文中文", size: [40, 60], lines: ["中文", "中文"], font: 20 },
  ] as const)("$overflow sizes $text", ({ overflow, box, text, size, lines, font }) => {
    const l = label(overflow, box[0], box[1], text);
    expect([l.node.width, l.node.height]).toEqual(size);
    expect(l.layout.lines).toEqual(lines);
    expect(l.layout.fontSize).toBeCloseTo(font, 1);
  });

  it("updates the size at once on every change and follows a new width when wrapping", () => {
    const l = label("RESIZE_HEIGHT", 100, 0, "中文");
    expect(l.node.height).toBe(24);
    // A width of 20 holds one wide character, so the text goes from one line to two and the height
    // from 24 to 48, then to 60 with lines of 30.
    l.node.width = 20;
    expect(l.layout.lines).toEqual(["中", "文"]);
    expect(l.node.height).toBe(48);
    l.lineHeight = 30;
    expect(l.node.height).toBe(60);
    const free = label("NONE", 0, 0, "a");
    free.fontSize = 40;
    expect(free.node.width).toBeCloseTo(22, 9);
  });
});

describe("Label layout after a change", () => {
  // Font and width are rounded to millionths, so floating-point noise does not fail the exact
  // comparison.
  const view = (l: Label) => ({
    size: [l.node.width, l.node.height],
    lines: l.layout.lines,
    font: Math.round(l.layout.fontSize * 1e6),
    width: Math.round(l.layout.width * 1e6),
  });

  it.each<{ change: string; act: (l: Label) => void }>([
    { change: "a longer text", act: (l) => (l.string = "中文中文中文中文") },
    { change: "a bigger font", act: (l) => (l.fontSize = 30) },
    { change: "a taller line", act: (l) => (l.lineHeight = 40) },
    { change: "a narrower box", act: (l) => (l.node.width = 20) },
    { change: "a shorter box", act: (l) => (l.node.height = 10) },
    { change: "wrapping off", act: (l) => (l.enableWrapText = false) },
    {
      change: "the same text again",
      act: (l) => {
        const same = l.string;
        l.string = same;
      },
    },
    {
      change: "a round trip through NONE",
      // NONE sizes the node to its text, so the box may no longer be 50 by 30 when the mode comes
      // back.
      act: (l) => {
        const mode = l.overflow;
        l.overflow = "NONE";
        l.string = "中文中文中文";
        l.overflow = mode;
      },
    },
  ])("$change reads as a label set up afresh, in CLAMP and SHRINK", ({ act }) => {
    for (const mode of ["CLAMP", "SHRINK"] as const) {
      const l = label(mode, 50, 30, "中文中文");
      // Lays the text out before the change, so a result wrongly kept from this read would differ
      // from the fresh label's.
      l.layout;
      act(l);
      // Takes the box from the node as it stands after the change, since some changes alter its
      // size.
      const fresh = label(mode, l.node.width, l.node.height, l.string);
      fresh.fontSize = l.fontSize;
      fresh.lineHeight = l.lineHeight;
      fresh.enableWrapText = l.enableWrapText;
      expect({ mode, ...view(l) }).toEqual({ mode, ...view(fresh) });
    }
  });
});

describe("RichText", () => {
  it("keeps the string as set and sizes the node from its runs", () => {
    const n = new Node("rich");
    const r = n.addComponent(RichText);
    r.fontSize = 10;
    r.lineHeight = 12;
    // The escaped brackets come out as the literal text <b>, not as a tag, and a run outside a
    // colour tag has a null colour. The larger run widens the line but does not heighten it: two
    // lines of 12 give 24.
    const source = "<color=#ff0000>中</color><size=20>文</size>\n&lt;b&gt;";
    r.string = source;
    expect(r.string).toBe(source);
    expect(n.width).toBeCloseTo(30, 9); // 10 + 20
    expect(n.height).toBe(24);
    expect(r.lines[0]!.map((run) => [run.text, run.color, run.fontSize])).toEqual([
      ["中", [255, 0, 0, 255], 10],
      ["文", null, 20],
    ]);
    expect(r.lines[1]!.map((run) => run.text)).toEqual(["<b>"]);
  });

  // Widths add up across runs: 10 and 20 fit in 35, and the next 10 would make 40, so the break
  // falls inside the last run.
  it.each([
    { text: "<color=#ff0000>aaaa</color> bbbb", maxWidth: 30, lines: [["aaaa"], ["bbbb"]] },
    { text: "中<size=20>文</size>中文", maxWidth: 35, lines: [["中", "文"], ["中文"]] },
    { text: "aaaaaaaa", maxWidth: 20, lines: [["aaa"], ["aaa"], ["aa"]] },
    { text: "ab\ncd", maxWidth: 100, lines: [["ab"], ["cd"]] },
  ])("wraps $text at $maxWidth", ({ text, maxWidth, lines }) => {
    const r = new Node("rich").addComponent(RichText);
    r.fontSize = 10;
    r.lineHeight = 12;
    r.maxWidth = maxWidth;
    r.string = text;
    expect(r.lines.map((line) => line.map((run) => run.text))).toEqual(lines);
    expect(r.node.height).toBe(lines.length * 12);
    expect(r.node.width).toBeLessThanOrEqual(maxWidth);
  });
});
