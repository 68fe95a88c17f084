/*
 * Prepares a small tree with a hidden branch and checks what gets drawn, at which scale and in how
 * many steps. A recording renderer turns each call into a short string, so call order and matrix
 * can be compared as plain text. Each test passes its own clock, which keeps the time budget
 * independent of real time.
 */
import { describe, expect, it } from "vitest";
import { SpriteFrame } from "../assets/SpriteFrame";
import { Node } from "../core/Node";
import type { Affine } from "../render/Affine";
import type { Renderer } from "../render/Renderer";
import { Sprite } from "../render/Sprite";
import { Label } from "../text/Label";
import { DrawPreparer } from "./DrawPreparer";

/** A renderer that keeps what it is asked to draw: the call, the node's scale on the target, the text. */
function recorder(): { renderer: Renderer; calls: string[] } {
  const calls: string[] = [];
  // No node here is rotated, so the matrix's a and d terms are simply its x and y scales.
  const scale = (m: Affine) => `${m.a},${m.d}`;
  const renderer: Renderer = {
    begin: (w, h) => calls.push(`begin ${w}x${h}`),
    pushClip: () => calls.push("clip"),
    popClip: () => calls.push("unclip"),
    drawPicture: (m) => calls.push(`picture ${scale(m)}`),
    drawText: (m, _box, text) => calls.push(`text ${text.layout.lines.join("/")} ${scale(m)}`),
    drawGraphics: () => calls.push("graphics"),
    end: () => calls.push("end"),
  };
  return { renderer, calls };
}

function view(): Node {
  const root = new Node("view");
  const panel = new Node("panel");
  panel.scale = 2;
  // Hides the icon through its parent; it must still be drawn, since queueing never looks at
  // `active`.
  panel.active = false;
  const icon = new Node("icon");
  icon.setContentSize(10, 10);
  icon.addComponent(Sprite).spriteFrame = new SpriteFrame("icon", {
    name: "icon",
    width: 10,
    height: 10,
    meanColor: [255, 0, 0, 255],
    source: null,
  });
  const title = new Node("title");
  title.addComponent(Label).string = "中文";
  root.addChild(title);
  root.addChild(panel);
  panel.addChild(icon);
  return root;
}

describe("DrawPreparer", () => {
  it("draws every component of a built tree, hidden ones too, at its place there on a y-down target", () => {
    const preparer = new DrawPreparer();
    preparer.queue(view());
    const { renderer, calls } = recorder();
    preparer.step(renderer, 0.5, 100, () => 0);
    // At 0.5 pixels a unit the title keeps 0.5, while the icon under the doubled panel gets 2 ×
    // 0.5 = 1. The minus is the flip to y down.
    expect(calls).toEqual(["begin 1x1", "text 中文 0.5,-0.5", "picture 1,-1", "end"]);
    expect(preparer.pending).toBe(0);
  });

  it("stops once its budget is spent, after at least one component, and goes on in the next step", () => {
    const preparer = new DrawPreparer();
    preparer.queue(view());
    const { renderer, calls } = recorder();
    let clock = 0;
    preparer.step(renderer, 1, 4, () => {
      // The step reads 5 at its start and 10 after the first draw; 5 ms spent is over the budget
      // of 4, so one component stays queued.
      clock += 5;
      return clock;
    });
    expect([calls.filter((c) => c.startsWith("text") || c.startsWith("picture")).length, preparer.pending]).toEqual([
      1, 1,
    ]);
    preparer.step(renderer, 1, 100, () => 0);
    expect(preparer.pending).toBe(0);
  });
});
