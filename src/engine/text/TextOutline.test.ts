/*
 * Runs one outline scenario against both Label and RichText, reading the result from a renderer
 * that remembers the outline it was last given. Each step changes the outline and draws again
 * without touching the text, so a stale cached draw record would show up as the previous outline.
 */
import { describe, expect, it } from "vitest";
import { refreshActive } from "../core/Lifecycle";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { Affine } from "../render/Affine";
import type { Renderer, TextDraw } from "../render/Renderer";
import { Label } from "./Label";
import { Outline } from "./Outline";
import { RichText } from "./RichText";

/** A renderer that keeps the outline of the last text drawn. */
function recorder(): { renderer: Renderer; last: () => TextDraw["outline"] | undefined } {
  let last: TextDraw["outline"] | undefined;
  const none = () => undefined;
  const renderer: Renderer = {
    begin: none,
    pushClip: none,
    popClip: none,
    drawPicture: none,
    drawText: (_m, _box, text) => {
      last = text.outline;
    },
    drawGraphics: none,
    end: none,
  };
  return { renderer, last: () => last };
}

function textNode(): Node {
  const scene = new Scene("s");
  scene._running = true;
  refreshActive(scene);
  const n = new Node("text");
  n.setContentSize(200, 40);
  scene.addChild(n);
  return n;
}

describe.each([
  ["Label", (n: Node) => n.addComponent(Label)],
  ["RichText", (n: Node) => n.addComponent(RichText)],
] as const)("%s follows its node's outline between draws", (_kind, make) => {
  it("sees an outline added, changed, disabled, removed and added again", () => {
    const n = textNode();
    const text = make(n);
    text.string = "ab";
    const { renderer, last } = recorder();
    const draw = () => {
      text.draw(renderer, new Affine(), 1);
      // Folds "nothing drawn yet" and "drawn without outline" into null.
      return last() ?? null;
    };
    expect(draw()).toBeNull();
    // The first draw cached that there is no outline, so this one is found through the node's
    // changed component version.
    const outline = n.addComponent(Outline);
    outline.width = 3;
    expect(draw()?.width).toBe(3);
    outline.width = 5;
    expect(draw()?.width).toBe(5);
    // Disabling turns the stamp into -1; enabling brings back a version number, with width 5 still
    // stored.
    outline.enabled = false;
    expect(draw()).toBeNull();
    outline.enabled = true;
    expect(draw()?.width).toBe(5);
    outline.destroy();
    expect(draw()).toBeNull();
    // A new instance must replace the destroyed one in the text's cached lookup; the old width 5
    // must not return.
    n.addComponent(Outline).width = 2;
    expect(draw()?.width).toBe(2);
  });
});
