/*
 * Drives headless apps one frame at a time and checks what the engine did in each: the order of
 * the phases, the limit on drawing ahead, the wall clock, error handling, random streams and
 * delays. The frame tests share one module-level log that recorders in every plugged stage, a
 * component, a timer, an action and an event listener append to. They empty that log just before
 * the frame they measure, so it then holds that frame alone. The random and delay tests build
 * their own sources or apps and leave the log untouched.
 */
import { describe, expect, it } from "vitest";
import { allowErrors } from "../testing/errorWatch";
import { createHeadlessApp } from "../testing/HeadlessApp";
import { custom } from "./actions/actionConstructors";
import { Component, component } from "./Component";
import { Node } from "./Node";
import { RandomSource } from "./RandomSource";

/**
 * Tests reset this by assigning a new array. The recorders read the variable at each call, so
 * those already installed write to the new array.
 */
let phases: string[] = [];

class PhaseProbe extends Component {
  start() {
    phases.push("start");
  }
  update() {
    phases.push("update");
  }
  lateUpdate() {
    phases.push("lateUpdate");
  }
}
component("EnginePhaseProbe")(PhaseProbe);

/**
 * Runs one frame before plugging anything in, so the stage recorders replace whatever the app had
 * there. The probe joins after that frame and its `start` therefore falls in the next one, the
 * first a test can measure.
 */
async function probedApp() {
  const canvas = new Node("Canvas");
  const app = await createHeadlessApp({ buildScene: () => canvas });
  await app.frame();
  const e = app.engine;
  const stage = (name: string) => ({ step: () => phases.push(name) });
  e.stages.animation = stage("animation");
  e.stages.colliders = stage("colliders");
  e.stages.layout = stage("layout");
  e.stages.render = stage("render");
  e.stages.prepare = stage("prepare");
  e.events.on("back", () => phases.push("input"));
  const probe = new Node("probe");
  probe.addComponent(PhaseProbe);
  canvas.addChild(probe);
  // The action and the endlessly repeating timer must both outlast the measured frames, since they
  // are expected again after the pause.
  probe.runAction(custom(100, () => phases.push("action")));
  e.scheduler.schedule(probe, () => phases.push("timer"), 0, Number.POSITIVE_INFINITY, 0);
  return { app, e };
}

describe("the frame", () => {
  it("runs the phases in order, and pause skips update to lateUpdate", async () => {
    const { app, e } = await probedApp();
    e.completions.afterFrames(() => phases.push("completion"));
    // Only queues the event; the "back" listener records "input" when phase 2 of the next frame
    // drains the queue.
    e.input.back();
    phases = [];
    await app.frame();
    expect(phases).toEqual([
      "completion",
      "input",
      "start",
      "update",
      "timer",
      "action",
      "animation",
      "colliders",
      "lateUpdate",
      "layout",
      "render",
      "prepare",
    ]);

    e.pause();
    e.completions.afterFrames(() => phases.push("completion"));
    e.input.back();
    phases = [];
    const gameTime = e.time;
    await app.frame();
    expect(phases).toEqual(["completion", "input", "layout", "render", "prepare"]);
    expect(e.time).toBe(gameTime);
    e.resume();
    phases = [];
    await app.frame();
    // No "start" here, because the probe was marked started in the first measured frame, and no
    // "completion" or "input", because neither was queued again.
    expect(phases).toEqual([
      "update",
      "timer",
      "action",
      "animation",
      "colliders",
      "lateUpdate",
      "layout",
      "render",
      "prepare",
    ]);
  });

  it("draws nothing ahead in a frame whose own work took long, and goes on in the next", async () => {
    const { app, e } = await probedApp();
    const slow = new Node("slow");
    let work = 0;
    class Busy extends Component {
      update() {
        // Moves the clock in the middle of the frame, which the engine sees as time spent since
        // the frame began.
        e.clock.pass?.(work);
      }
    }
    component("EngineBusy")(Busy);
    slow.addComponent(Busy);
    e.scene.getChildByName("Canvas")?.addChild(slow);
    await app.frame();
    const ran = () => phases.filter((p) => p === "prepare").length;
    // Each row is the milliseconds of work and the expected runs of the prepare stage. The engine
    // skips it from 8 ms on, so 7 still draws and 8 does not; the last row shows that a skipped
    // frame does not block the next.
    const rows = [
      [20, 0],
      [7, 1],
      [8, 0],
      [0, 1],
    ];
    for (const [ms, prepared] of rows) {
      work = ms ?? 0;
      phases = [];
      await app.frame();
      // Pairing the count with `ms` makes a failure name its row.
      expect([ms, ran()]).toEqual([ms, prepared]);
    }
  });

  it("advances the wall clock by whole milliseconds of the exact total", async () => {
    const app = await createHeadlessApp({ buildScene: () => [], wallStart: 1000, dt: 1 / 60 });
    await app.frames(60);
    // Sixty steps of 1/60 s add up to 1000 ms on top of the start at 1000. Cutting each step of
    // 16.67 ms to 16 would give 1960 instead.
    expect(app.engine.clock.now()).toBe(2000);
    app.passWallTime(86_400_000);
    expect(app.engine.clock.now()).toBe(86_402_000);
  });

  it("keeps a logged hook failure from stopping the frame", async () => {
    allowErrors("update of Canvas/bad<EngineThrower>: Error: boom");
    class Thrower extends Component {
      update() {
        throw new Error("boom");
      }
    }
    component("EngineThrower")(Thrower);
    const { app, e } = await probedApp();
    const bad = new Node("bad");
    bad.addComponent(Thrower);
    e.scene.getChildByName("Canvas")?.addChild(bad);
    await app.frame();
    // The component stays enabled after throwing, so it throws again in the frame measured next.
    phases = [];
    await app.frame();
    expect(phases).toContain("lateUpdate");
    expect(
      app.console.lines.some((l) => l.level === "error" && l.text.includes("update of Canvas/bad<EngineThrower>")),
    ).toBe(true);
  });
});

describe("random source", () => {
  it("gives the pinned first values of mulberry32 for a seed", () => {
    const r = new RandomSource(1);
    const firsts = [r.next(), r.next(), r.next()].map((v) => Math.round(v * 1e9));
    expect(firsts).toEqual([627073941, 2735721, 527447040]);
    r.seed(1);
    expect(Math.round(r.next() * 1e9)).toBe(627073941);
  });

  it("keeps the named streams apart from the game's draws", async () => {
    const a = await createHeadlessApp({ buildScene: () => [], seed: 7 });
    const b = await createHeadlessApp({ buildScene: () => [], seed: 7 });
    // Only `a` draws from named streams, so equal first game draws show that those left the game's
    // sequence where it was.
    a.engine.randomStream("particles").next();
    a.engine.randomStream("art").next();
    expect(a.engine.random.next()).toBe(b.engine.random.next());
    expect(a.engine.randomStream("synth").next()).not.toBe(a.engine.random.next());
  });
});

describe("delays", () => {
  // Zero and negative delays both count as 0 and resume in the next frame. A paused game delay
  // stays pending because the scheduler phase is skipped, while the app clock runs on.
  it.each([
    { clock: "game" as const, paused: false, seconds: 0.05, expected: 4 },
    { clock: "game" as const, paused: true, seconds: 0.05, expected: null },
    { clock: "app" as const, paused: true, seconds: 0.05, expected: 4 },
    { clock: "game" as const, paused: false, seconds: 0, expected: 1 },
    { clock: "app" as const, paused: false, seconds: -1, expected: 1 },
  ])(
    "$clock delay of $seconds s, paused $paused, resumes in frame $expected",
    async ({ clock, paused, seconds, expected }) => {
      const app = await createHeadlessApp({ buildScene: () => [] });
      await app.frame();
      if (paused) app.engine.pause();
      let resumedIn: number | null = null;
      const start = app.engine.frame;
      void app.engine.delay(seconds, { clock }).then(() => {
        resumedIn = app.engine.frame - start;
      });
      expect(resumedIn).toBeNull();
      await app.frames(6);
      expect(resumedIn).toBe(expected);
    },
  );

  it("rejects with AbortError when its signal aborts, and never resolves afterwards", async () => {
    const app = await createHeadlessApp({ buildScene: () => [] });
    const controller = new AbortController();
    // Both outcomes become a string before the abort, so the rejection is already handled when it
    // comes.
    const outcome = app.engine.delay(0.01, { signal: controller.signal }).then(
      () => "resolved",
      (err: Error) => err.name,
    );
    controller.abort();
    await app.frames(3);
    expect(await outcome).toBe("AbortError");
  });
});
