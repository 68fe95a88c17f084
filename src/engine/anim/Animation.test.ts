/*
 * Exercises clip playback by ticking a running engine in fixed steps and reading back what
 * happened. A shared `log` collects the event calls with their frame numbers, and `engine` and
 * `canvas` are replaced before each test, so no playback carries over. Most tests build a node
 * through `animated`, start a clip, advance whole frames, then compare the log, the state's time
 * or the node's properties. The groups cover event timing and finishing, looping, and several
 * clips writing to one node.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, component } from "../core/Component";
import type { Engine } from "../core/Engine";
import { Node } from "../core/Node";
import { runningScene } from "../testing/runningScene";
import { Animation } from "./Animation";
import { AnimationClip } from "./AnimationClip";

/**
 * A power of two, so adding it up is exact in floating point: 16 frames make 0.25 s and 32 make
 * 0.5 s. The exact frame numbers expected below rely on this.
 */
const DT = 1 / 64;
let engine: Engine;
let canvas: Node;
let log: string[];

/** Writes each animation event it receives, with the frame it came in. */
class EventSink extends Component {
  hit(label: string): void {
    log.push(`${label}@${engine.frame}`);
  }
  stopHere(): void {
    log.push(`stop@${engine.frame}`);
    this.getComponent(Animation)?.stop();
  }
}
component("AnimationTestEventSink")(EventSink);

/**
 * Shares the method name `hit` with `EventSink` but logs another prefix, so a test can tell that
 * one event reached both components.
 */
class OtherSink extends Component {
  hit(label: string): void {
    log.push(`other ${label}`);
  }
}
component("AnimationTestOtherSink")(OtherSink);

/** Plays its animation's clip from inside the update phase. */
class PlaysInUpdate extends Component {
  clip = "";
  update(): void {
    if (this.clip === "") return;
    this.getComponent(Animation)?.play(this.clip);
    // Cleared after use, because playing again on every update would put the clip back to time 0
    // each frame.
    this.clip = "";
  }
}
component("AnimationTestPlaysInUpdate")(PlaysInUpdate);

beforeEach(async () => {
  log = [];
  ({ engine, canvas } = await runningScene());
});

function frames(n: number): void {
  for (let i = 0; i < n; i++) engine.tick(DT);
}

/**
 * The node joins the running canvas before its components are added. `EventSink` comes first, so
 * its entry precedes that of a component added later.
 */
function animated(...clips: AnimationClip[]): Animation {
  const node = new Node("anim");
  canvas.addChild(node);
  node.addComponent(EventSink);
  const animation = node.addComponent(Animation);
  for (const clip of clips) animation.addClip(clip);
  return animation;
}

/**
 * Labels each event with its own time: 0.25 becomes a `hit` call with "t0.25".
 */
const marks = (times: number[]) => times.map((time) => ({ time, method: "hit", args: [`t${time}`] }));

describe("Animation clip events and finishing", () => {
  it.each([
    ["between frames", false, { t0: 1, "t0.25": 16, "t0.5": 32 }],
    ["in the update phase", true, { t0: 0, "t0.25": 16, "t0.5": 32 }],
  ])("played %s: each event fires in the first frame reaching its time", (_when, inUpdate, expected) => {
    const animation = animated(new AnimationClip("pop", { duration: 0.5, events: marks([0, 0.25, 0.5]) }));
    animation.on("finished", (state) => log.push(`finished ${state.name}@${engine.frame}`));
    // A play from update happens inside the next frame, whose dt does not count for it: that frame
    // fires the event at 0 without advancing. Played between frames, the clip already advances in
    // the next frame, so its event at 0 lands on offset 1.
    const start = engine.frame + (inUpdate ? 1 : 0);
    if (inUpdate) animation.addComponent(PlaysInUpdate).clip = "pop";
    else animation.play("pop");
    frames(40);
    // Callers pass the label with its "@", since a bare "t0" would also match "t0.25@". An absent
    // entry gives NaN, which fails the comparison.
    const at = (label: string) => Number(log.find((l) => l.startsWith(label))?.split("@")[1]) - start;
    expect({ t0: at("t0@"), "t0.25": at("t0.25@"), "t0.5": at("t0.5@") }).toEqual(expected);
    expect(at("finished pop@")).toBe(expected["t0.5"]);
    expect(log.filter((l) => l.startsWith("finished")).length).toBe(1);
    expect(animation.getState("pop")?.isPlaying).toBe(false);
    expect(animation.getState("pop")?.time).toBe(0.5);
  });

  it("calls the method on every component that has it and warns when none does", () => {
    const animation = animated(
      new AnimationClip("a", { duration: 0.1, events: [...marks([0]), { time: 0.05, method: "nobodyHasThis" }] }),
    );
    animation.addComponent(OtherSink);
    animation.play("a");
    // Eight frames reach 0.125 s, past the whole clip. The event at 0 fires in the first of them,
    // hence `engine.frame - 7`.
    frames(8);
    expect(log).toEqual([`t0@${engine.frame - 7}`, "other t0"]);
    expect(engine.console.lines.some((l) => l.level === "warn" && l.text.includes('"nobodyHasThis"'))).toBe(true);
  });

  it("fires nothing more once an event stops the clip, and never finishes it", () => {
    const animation = animated(
      new AnimationClip("a", { duration: 0.2, events: [{ time: 0.1, method: "stopHere" }, ...marks([0.1, 0.2])] }),
    );
    animation.on("finished", () => log.push("finished"));
    animation.play("a");
    frames(20);
    // Both events at 0.1 fall in the same step, and sorting keeps their listed order, so
    // `stopHere` runs first. The stopped state then ends the step before "t0.1" and before
    // `finished`.
    expect(log.map((l) => l.split("@")[0])).toEqual(["stop"]);
  });

  it("finishes a clip of length 0 at its first step", () => {
    const animation = animated(new AnimationClip("zero", { duration: 0, events: marks([0]) }));
    animation.on("finished", () => log.push(`finished@${engine.frame}`));
    animation.play("zero");
    frames(1);
    expect(log).toEqual([`t0@${engine.frame}`, `finished@${engine.frame}`]);
  });

  it("runs at the state's speed and restarts from a finished listener", () => {
    const animation = animated(new AnimationClip("a", { duration: 0.5, speed: 2, events: marks([0.5]) }));
    let rounds = 0;
    animation.on("finished", () => {
      if (++rounds < 2) animation.play("a");
    });
    animation.play("a");
    // At speed 2 the 0.5 s clip takes 0.25 s, or 16 frames. The listener's restart begins counting
    // in the following frame, so the second round takes 16 more.
    frames(16);
    expect([rounds, log.length]).toEqual([1, 1]);
    frames(16);
    expect([rounds, log.length]).toEqual([2, 2]);
  });

  it("holds still while paused or while its node is inactive", () => {
    const animation = animated(new AnimationClip("a", { duration: 1 }));
    animation.play("a");
    frames(16);
    animation.pause();
    frames(16);
    animation.resume();
    animation.node.active = false;
    frames(16);
    animation.node.active = true;
    frames(16);
    // Only the first and last 16 frames count: 0.25 + 0.25.
    expect(animation.getState("a")?.time).toBeCloseTo(0.5, 9);
  });

  it("steps once a frame after being switched off and on again between two frames", () => {
    const animation = animated(new AnimationClip("a", { duration: 1 }));
    animation.play("a");
    frames(16);
    animation.enabled = false;
    animation.enabled = true;
    frames(16);
    animation.node.active = false;
    animation.node.active = true;
    frames(16);
    // All 48 frames count once, giving 0.75. A component listed twice after rejoining would
    // advance twice a frame and overshoot.
    expect(animation.getState("a")?.time).toBeCloseTo(0.75, 9);
  });

  it("jumps when its time is set, without firing the events passed over", () => {
    const animation = animated(new AnimationClip("a", { duration: 1, events: marks([0.2, 0.8]) }));
    animation.play("a");
    frames(1);
    log = [];
    const state = animation.getState("a")!;
    state.time = 0.7;
    // Eight frames go from 0.7 to 0.825, which passes 0.8; the event at 0.2 was jumped over.
    frames(8);
    expect(log.map((l) => l.split("@")[0])).toEqual(["t0.8"]);
  });

  it("plays its default clip on load, also when that clip is not in its list", () => {
    const node = new Node("pop");
    node.addComponent(EventSink);
    const animation = node.addComponent(Animation);
    animation.defaultClip = new AnimationClip("show", { duration: 0.25, events: marks([0]) });
    animation.playOnLoad = true;
    // Added last, so the default clip and `playOnLoad` are already set when the component loads.
    canvas.addChild(node);
    frames(1);
    expect([animation.currentClip?.name, log.length]).toEqual(["show", 1]);
  });

  it("warns and changes nothing when asked for an unknown clip", () => {
    const animation = animated(new AnimationClip("a", { duration: 1 }));
    animation.play("a");
    expect(animation.play("missing")).toBe(null);
    expect(animation.getState("a")?.isPlaying).toBe(true);
  });
});

describe("Animation looping", () => {
  it("repeats its events every cycle and never finishes, also across a long frame", () => {
    const animation = animated(new AnimationClip("spin", { duration: 0.25, wrapMode: "loop", events: marks([0.1]) }));
    animation.on("finished", () => log.push("finished"));
    animation.play("spin");
    frames(64);
    expect(log.length).toBe(4);
    // One step of 1 s spans four cycles of 0.25 s, so the event at 0.1 fires four more times.
    engine.tick(1);
    expect(log.length).toBe(8);
    expect(animation.getState("spin")?.isPlaying).toBe(true);
    expect(animation.getState("spin")?.time).toBeLessThan(0.25);
  });
});

describe("Animation additive play and tracks", () => {
  const close = new AnimationClip("recyclebin_close", {
    duration: 0.5,
    wrapMode: "loop",
    tracks: {
      x: [
        [0, 0],
        [0.5, 50],
      ],
      opacity: [
        [0, 255],
        [0.5, 100],
      ],
    },
  });
  const output = new AnimationClip("recyclebin_output", {
    duration: 0.25,
    tracks: {
      x: [
        [0, 100],
        [0.25, 200],
      ],
    },
  });

  it("keeps the other clips running under an additive clip; a plain play stops them", () => {
    const animation = animated(close, output);
    animation.play("recyclebin_close");
    frames(8);
    animation.play("recyclebin_output", { additive: true });
    expect(["recyclebin_close", "recyclebin_output"].map((n) => animation.getState(n)?.isPlaying)).toEqual([
      true,
      true,
    ]);
    animation.play("recyclebin_output");
    expect(animation.getState("recyclebin_close")?.isPlaying).toBe(false);
  });

  it("writes the tracks of every playing clip, the one played last winning", () => {
    const animation = animated(close, output);
    animation.play("recyclebin_close");
    frames(8);
    animation.play("recyclebin_output", { additive: true });
    frames(8);
    const node = animation.node;
    // The looped clip, at 0.25 s, writes x = 25 first; the additive one, at 0.125 s, then
    // overwrites it with 150. Opacity has keys only in the looped clip, so its 177.5 stays.
    expect(node.x).toBeCloseTo(150, 6);
    expect(node.opacity).toBeCloseTo(255 - 155 * (16 / 32), 6);
    frames(8);
    // The additive clip reaches its end here and writes its last key after the other clip's 37.5.
    // Having finished, it is no longer the current clip.
    expect(node.x).toBe(200);
    expect(animation.currentClip?.name).toBe("recyclebin_close");
  });
});
