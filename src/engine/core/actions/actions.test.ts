/*
 * Runs actions on nodes of a headless app and checks what they write as time passes. A shared
 * helper sets up a scene with one actor; the tests start actions on a node, move time on by chosen
 * frame lengths, then read node properties, call counts or the number of running actions. End
 * values are compared exactly, since the last step writes the end value itself instead of a
 * computed fraction.
 */
import { describe, expect, it } from "vitest";
import { createHeadlessApp } from "../../testing/HeadlessApp";
import { Node } from "../Node";
import {
  call,
  custom,
  fadeOut,
  moveBy,
  moveTo,
  parallel,
  repeat,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  wait,
} from "./actionConstructors";
import { cubicInOut, type Easing, easeIn, easeInOut, easeOut } from "./easing";

/**
 * The actor joins after a first frame, so an action started by a test begins between frames and
 * the next frame's dt counts in full.
 */
async function stage() {
  const canvas = new Node("Canvas");
  const app = await createHeadlessApp({ buildScene: () => canvas });
  await app.frame();
  const node = new Node("actor");
  canvas.addChild(node);
  return { app, canvas, node };
}

describe("timed actions", () => {
  it("carries an overshoot over into the next part of a sequence", async () => {
    const { app, node } = await stage();
    node.runAction(sequence(moveBy(0.2, 100, 0), moveBy(0.3, 0, 60)));
    // The first move takes 0.2 s of this frame and the second gets the 0.05 s left: 60 · 0.05 /
    // 0.3 = 10.
    await app.frame(0.25);
    expect(node.x).toBe(100);
    expect(node.y).toBeCloseTo(10, 9);
    await app.frame(0.2);
    expect(node.y).toBeCloseTo(50, 9);
    expect(node.actionCount).toBe(1);
    await app.frame(0.05);
    expect(node.y).toBe(60);
    expect(node.actionCount).toBe(0);
  });

  it("repeats a 0.3 s cycle 14.175 times for 4.2525 s, the partial cycle to its fraction", async () => {
    const { app, node } = await stage();
    let starts = 0;
    let ends = 0;
    let doneAt = -1;
    const cycle = sequence(
      call(() => starts++),
      custom(0.3, () => {}),
      call(() => ends++),
    );
    const t0 = app.engine.time;
    node.runAction(
      sequence(
        repeat(cycle, 14.175),
        call(() => (doneAt = app.engine.time - t0)),
      ),
    );
    // Cycle 15 runs only 0.175 · 0.3 = 0.0525 s, so its opening call fires but its closing call,
    // due at 0.3 s, does not.
    await app.advance(5);
    expect(starts).toBe(15);
    expect(ends).toBe(14);
    // The first frame after 4.2525 s of 1/64 s frames.
    expect(doneAt).toBe(Math.ceil(4.2525 * 64) / 64);
  });

  it("ends exactly at 0.3 s after 18 frames of 1/60 s", async () => {
    const { app, node } = await stage();
    node.runAction(moveTo(0.3, 90, 0));
    // 17 frames make about 0.283 s. The sum of 18 may miss 0.3 by a rounding error, which the time
    // tolerance absorbs.
    for (let i = 0; i < 17; i++) await app.frame(1 / 60);
    expect(node.actionCount).toBe(1);
    await app.frame(1 / 60);
    expect(node.x).toBe(90);
    expect(node.actionCount).toBe(0);
  });

  it.each<[string, Easing, [number, number, number]]>([
    ["easeIn(2)", easeIn(2), [0.0625, 0.25, 0.5625]],
    ["easeOut(2)", easeOut(2), [0.5, Math.SQRT1_2, Math.sqrt(0.75)]],
    ["easeInOut(2)", easeInOut(2), [0.125, 0.5, 0.875]],
    ["easeIn(5)", easeIn(5), [0.25 ** 5, 0.5 ** 5, 0.75 ** 5]],
    ["cubicInOut", cubicInOut, [0.0625, 0.5, 0.9375]],
  ])("eases progress with %s at 1/4, 1/2, 3/4", async (_name, easing, expected) => {
    const { app, node } = await stage();
    node.runAction(moveTo(1, 100, 0).easing(easing));
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      await app.frame(0.25);
      seen.push(node.x / 100);
    }
    for (const [i, v] of seen.entries()) expect(v).toBeCloseTo(expected[i] as number, 9);
    // At the full duration progress is set to 1 without asking the easing, so the end is exact for
    // any curve.
    await app.frame(0.25);
    expect(node.x).toBe(100);
  });

  it("stops every action of the node at once when its own call says stopAllActions", async () => {
    const { app, node } = await stage();
    const fired: string[] = [];
    node.runAction(
      repeatForever(
        sequence(
          wait(0.1),
          call(() => fired.push("other")),
        ),
      ),
    );
    node.runAction(
      sequence(
        call((n) => {
          fired.push("stop");
          n.stopAllActions();
        }),
        call(() => fired.push("after stop")),
      ),
    );
    // The looping action would reach its call after 7 frames, so 20 frames show that it was
    // stopped too. The sequence checks the stop flag after each part and so never gets to its
    // second call.
    await app.frames(20);
    expect(fired).toEqual(["stop"]);
    expect(node.actionCount).toBe(0);
  });

  it("steps several actions of a node in start order, the later writing last", async () => {
    const { app, node } = await stage();
    node.runAction(moveTo(0.1, 10, 0));
    node.runAction(moveTo(0.1, 20, 0));
    await app.advance(0.2);
    // Both moves end in the same frame and write 10, then 20.
    expect(node.x).toBe(20);
  });

  it("advances only while the node is active in the running scene", async () => {
    const { app, canvas } = await stage();
    const loose = new Node("loose");
    loose.runAction(rotateBy(0.5, -90));
    await app.advance(1);
    expect(loose.angle).toBe(0);
    canvas.addChild(loose);
    await app.advance(0.25);
    expect(loose.angle).toBeCloseTo(-45, 9);
    loose.active = false;
    // This second is not summed: 0.25 s before it and 0.25 s after it make up the 0.5 s.
    await app.advance(1);
    loose.active = true;
    await app.advance(0.25);
    expect(loose.angle).toBe(-90);
  });

  it("captures start values in the starting frame and drops the actions of a destroyed node", async () => {
    const { app, node } = await stage();
    node.scale = 2;
    node.runAction(parallel(scaleTo(0.5, 1, 3), fadeOut(0.5)));
    await app.frame(0.25);
    expect([node.scaleX, node.scaleY, node.opacity]).toEqual([1.5, 2.5, 127.5]);
    node.destroy();
    // Had the actions gone on, this frame would have completed them with scales 1 and 3.
    await app.frame(0.25);
    expect([node.scaleX, node.scaleY]).toEqual([1.5, 2.5]);
    expect(app.engine.actions.size).toBe(0);
  });
});
