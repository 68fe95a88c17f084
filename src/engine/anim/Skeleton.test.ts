/*
 * Plays named animations on a skeleton in a live scene and checks when they complete and what each
 * track then holds. The skeleton() helper attaches a component with shared lengths and logs each
 * completion with its frame; tests start tracks, tick the engine through frames() and compare the
 * log with current(). Nothing is drawn, so timing and track state are the whole subject.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Engine } from "../core/Engine";
import { Node } from "../core/Node";
import { runningScene } from "../testing/runningScene";
import { Skeleton } from "./Skeleton";
import { SkeletonData } from "./SkeletonData";

const DT = 1 / 64;
let engine: Engine;
let canvas: Node;

beforeEach(async () => {
  ({ engine, canvas } = await runningScene());
});

function frames(n: number): void {
  for (let i = 0; i < n; i++) engine.tick(DT);
}

/**
 * Lengths are whole numbers of steps: 32, 16, 16 and 8 frames at normal speed.
 */
const box = new SkeletonData("box", { OPEN_LIHE: 0.5, DAIJI_LIHE: 0.25, youyong: 0.25, chiyu: 0.125 });

function skeleton(): { skeleton: Skeleton; completes: string[] } {
  const node = new Node("OPEN_LIHE");
  canvas.addChild(node);
  const s = node.addComponent(Skeleton);
  // Data must be set before play: names are looked up in it, and assigning new data clears the
  // tracks.
  s.skeletonData = box;
  const completes: string[] = [];
  s.setCompleteListener((entry) => completes.push(`${entry.animationName}@${engine.frame}`));
  return { skeleton: s, completes };
}

describe("Skeleton", () => {
  it("completes a one-shot animation once at its end and then holds it", () => {
    const { skeleton: s, completes } = skeleton();
    const start = engine.frame;
    s.play(0, "OPEN_LIHE", false);
    frames(64);
    // The frame of the play call does not count, so 32 steps of 1/64 s end at start + 32; the
    // other 32 frames must add no second completion.
    expect(completes).toEqual([`OPEN_LIHE@${start + 32}`]);
    expect(s.current(0)).toMatchObject({ animationName: "OPEN_LIHE", time: 0.5 });
  });

  it("completes a looping animation at the end of every loop", () => {
    const { skeleton: s, completes } = skeleton();
    s.play(0, "youyong", true);
    frames(64);
    expect(completes.length).toBe(4);
    expect(s.current(0)?.animationName).toBe("youyong");
  });

  it("starts a queued animation when the current one completes", () => {
    const { skeleton: s, completes } = skeleton();
    s.play(0, "DAIJI_LIHE", false);
    s.queue(0, "chiyu", true);
    // The queued animation takes over in the same step that completes the first, so it is already
    // current at frame 16, at time 0.
    frames(16);
    expect(s.current(0)?.animationName).toBe("chiyu");
    frames(8);
    expect(completes.map((c) => c.split("@")[0])).toEqual(["DAIJI_LIHE", "chiyu"]);
  });

  it("keeps tracks apart, scales time, and stops on clear", () => {
    const { skeleton: s, completes } = skeleton();
    s.timeScale = 2;
    s.play(0, "OPEN_LIHE", false);
    s.play(1, "youyong", true);
    frames(16);
    // Sixteen frames at double speed play 0.5 s: one full OPEN_LIHE and two loops of youyong.
    // Sorting keeps the check free of the order in which tracks complete within a frame.
    expect(completes.map((c) => c.split("@")[0]).sort()).toEqual(["OPEN_LIHE", "youyong", "youyong"]);
    s.clear();
    frames(16);
    expect([s.current(0), s.current(1), completes.length]).toEqual([null, null, 3]);
  });

  it.each([
    ["play", (s: Skeleton) => s.play(0, "nope", true)],
    ["queue", (s: Skeleton) => s.queue(0, "nope")],
  ])("warns on %s of an unknown animation and changes nothing", (_op, call) => {
    const { skeleton: s } = skeleton();
    s.play(0, "youyong", true);
    // The name is looked up before any track is touched, so the failed call leaves youyong
    // playing.
    call(s);
    expect(s.current(0)?.animationName).toBe("youyong");
    expect(engine.console.lines.some((l) => l.level === "warn" && l.text.includes('"nope"'))).toBe(true);
  });

  it("plays its default animation when loaded", () => {
    const node = new Node("fish");
    const s = node.addComponent(Skeleton);
    s.skeletonData = box;
    s.defaultAnimation = "youyong";
    canvas.addChild(node);
    // No tick is needed, as loading starts the animation. The loop value comes from the
    // component's field, which defaults to true, unlike the parameter of play().
    expect(s.current(0)).toMatchObject({ animationName: "youyong", loop: true });
  });
});
