/*
 * Drives a text field through its public methods and records its events with the text at that
 * moment, so order and content are checked together. The progress bar cases check clamping by the
 * width of the node that the bar resizes. No engine is set up here.
 */
import { describe, expect, it } from "vitest";
import { refreshActive } from "../core/Lifecycle";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { Sprite } from "../render/Sprite";
import { EditBox } from "./EditBox";
import { ProgressBar } from "./ProgressBar";

function editBox(): { box: EditBox; events: string[] } {
  const scene = new Scene("s");
  scene._running = true;
  // The tests read labels that the box makes in `onLoad` without calling it themselves, so the box
  // joins a tree that is already live.
  refreshActive(scene);
  const n = new Node("name");
  n.setContentSize(300, 60);
  scene.addChild(n);
  const box = n.addComponent(EditBox);
  const events: string[] = [];
  for (const e of ["text-changed", "return", "editing-ended"]) n.on(e, (b: EditBox) => events.push(`${e}:${b.string}`));
  return { box, events };
}

describe("EditBox", () => {
  it("cuts typed text to maxLength in characters and tells only real changes", () => {
    const { box, events } = editBox();
    box.maxLength = 3;
    box.beginEditing();
    box.typeText("a😀bc");
    // This is cut to the same three characters as before, so no second "text-changed" follows. The
    // emoji takes two UTF-16 units but counts as one character.
    box.typeText("a😀bcd");
    box.pressReturn();
    expect(box.string).toBe("a😀b");
    expect(events).toEqual(["text-changed:a😀b", "return:a😀b", "editing-ended:a😀b"]);
    expect(box.isEditing).toBe(false);
  });

  it("shows the placeholder only while empty and not editing; code changes emit nothing", () => {
    const { box, events } = editBox();
    box.placeholder = "Your name";
    expect(box.placeholderLabel!.node.active).toBe(true);
    expect(box.placeholderLabel!.string).toBe("Your name");
    box.string = "Bo";
    expect([box.textLabel!.node.active, box.placeholderLabel!.node.active]).toEqual([true, false]);
    box.inputMode = "multi";
    box.beginEditing();
    box.pressReturn(); // a multi-line box keeps editing
    expect(box.isEditing).toBe(true);
    box.endEditing();
    // Setting "Bo" in code is silent and return does nothing in a multi-line box, which leaves the
    // end of editing alone.
    expect(events).toEqual(["editing-ended:Bo"]);
  });
});

describe("ProgressBar", () => {
  it.each([
    [0.5, 0.5, 100],
    [-1, 0, 0],
    [2, 1, 200],
    [Number.NaN, 0, 0],
  ])("progress %d is %d, bar %d long", (value, progress, length) => {
    const n = new Node("bar");
    const barNode = new Node("fill");
    n.addChild(barNode);
    const bar = n.addComponent(ProgressBar);
    bar.barSprite = barNode.addComponent(Sprite);
    bar.totalLength = 200;
    bar.progress = value;
    expect(bar.progress).toBe(progress);
    expect(barNode.width).toBe(length);
  });
});
