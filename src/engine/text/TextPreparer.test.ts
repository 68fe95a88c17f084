/*
 * Checks that TextPreparer walks a node tree and passes its texts to the renderer's `prepareText`
 * ahead of drawing. The recorder turns each request into a string of lines, font size and scale,
 * so one comparison covers order, layout and scale. Time comes from a clock passed to `step`,
 * which makes the budget test repeatable.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../core/Node";
import type { Renderer } from "../render/Renderer";
import { Label, LabelOverflow } from "./Label";
import { RichText } from "./RichText";
import { TextPreparer } from "./TextPreparer";

/** A renderer that keeps each text it is asked to draw ahead, with its pixel scale. */
function recorder(): { renderer: Renderer; drawn: string[] } {
  const drawn: string[] = [];
  const none = () => undefined;
  const renderer: Renderer = {
    begin: none,
    pushClip: none,
    popClip: none,
    drawPicture: none,
    drawText: none,
    drawGraphics: none,
    end: none,
    prepareText: (text, scale) => drawn.push(`${text.layout.lines.join("/")} ${text.layout.fontSize}@${scale}`),
  };
  return { renderer, drawn };
}

function labelNode(name: string, text: string, setup: (l: Label) => void = () => undefined): Node {
  const n = new Node(name);
  const l = n.addComponent(Label);
  l.fontSize = 20;
  // Runs before the text is set, so a SHRINK label already has its mode and box, and its layout is
  // still pending when queued.
  setup(l);
  l.string = text;
  return n;
}

describe("TextPreparer", () => {
  it("draws every text of a built tree once (empty ones not at all), hidden ones too, at its scale there and with its pending layout", () => {
    const root = new Node("view");
    const panel = new Node("panel");
    panel.scale = 2;
    const hidden = labelNode("hidden", "off");
    hidden.active = false;
    const shrunk = labelNode("shrunk", "abcd", (l) => {
      l.overflow = LabelOverflow.SHRINK;
      // At scale 0.5 one line is 40 × 0.5 = 20 high and fits in 24, two would not; the font
      // becomes 20 × 0.5 = 10.
      l.node.setContentSize(22, 24);
    });
    const rich = new Node("rich");
    rich.addComponent(RichText).string = "<color=#ff0000>hi</color>";
    root.addChild(labelNode("title", "中文"));
    root.addChild(panel);
    panel.addChild(labelNode("coins", "100"));
    panel.addChild(hidden);
    root.addChild(shrunk);
    root.addChild(rich);
    root.addChild(labelNode("again", "中文"));
    root.addChild(labelNode("empty", ""));
    const preparer = new TextPreparer();
    preparer.queue(root);
    const { renderer, drawn } = recorder();
    // The clock stays at 0, so the budget of 100 is never used up and one step finishes the queue.
    preparer.step(renderer, 0.5, 100, () => 0);
    // Under the panel the scale is 0.5 × 2 = 1. "again" repeats the title's text, size and scale,
    // so it adds no entry; neither does the empty label.
    expect(drawn).toEqual(["中文 20@0.5", "100 20@1", "off 20@1", "abcd 10@0.5", "hi 40@0.5"]);
    expect(preparer.pending).toBe(0);
  });

  it("stops once its budget is spent, after at least one text, and goes on in the next step", () => {
    const root = new Node("view");
    for (const t of ["a", "b", "c"]) root.addChild(labelNode(t, t));
    const preparer = new TextPreparer();
    preparer.queue(root);
    const { renderer, drawn } = recorder();
    let clock = 0;
    const slow = () => {
      clock += 5;
      return clock;
    };
    // Every clock reading is 5 later than the one before, already past the budget of 4, yet one
    // text is still drawn.
    preparer.step(renderer, 1, 4, slow);
    expect([drawn.length, preparer.pending]).toEqual([1, 2]);
    // Nothing is queued again: the two texts left over bring the total to three.
    preparer.step(renderer, 1, 100, () => 0);
    expect([drawn.length, preparer.pending]).toEqual([3, 0]);
  });
});
