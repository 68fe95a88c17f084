/*
 * Pins down in which frame a timer fires and what elapsed time its callback gets. Component timers
 * go through a helper that starts a plan either between two frames or inside an update, lets 12
 * frames pass and returns the firings as pairs for a table of cases. Global timers are put
 * straight on the engine's scheduler with plain objects as targets. The expected numbers rest on
 * frames of 1/64 s, so a wait is rounded up to whole frames.
 */
import { describe, expect, it } from "vitest";
import { allowErrors } from "../testing/errorWatch";
import { createHeadlessApp } from "../testing/HeadlessApp";
import { Component, component, type TimerCallback } from "./Component";
import { Node } from "./Node";

/** Runs `plan` at a chosen point of frame 1 (or before it), then records firings for 12 frames. */
class TimerHost extends Component {
  plan: ((host: TimerHost) => void) | null = null;
  when: "between" | "update" = "between";
  update() {
    if (this.when === "update" && this.plan) {
      this.plan(this);
      // Cleared so the plan runs once: scheduling the same callback again in each update would
      // restart its sum.
      this.plan = null;
    }
  }
}
component("SchedulerTimerHost")(TimerHost);

const DT = 1 / 64;

/**
 * Frames are counted from `base`, read after the warm-up frames. A plan run between frames has
 * `base` as its start frame, so the whole dt of frame 1 counts; a plan run in update starts in
 * frame 1, whose dt does not.
 */
async function record(when: "between" | "update", plan: (host: TimerHost, fire: TimerCallback) => void) {
  const node = new Node("host");
  const app = await createHeadlessApp({ buildScene: () => node });
  await app.frames(2);
  const host = node.getComponent(TimerHost) ?? node.addComponent(TimerHost);
  const base = app.engine.frame;
  const fired: [number, number][] = [];
  const fire: TimerCallback = (elapsed) => fired.push([app.engine.frame - base, Math.round(elapsed / DT)]);
  host.when = when;
  host.plan = (h) => plan(h, fire);
  if (when === "between") {
    host.plan(host);
    host.plan = null;
  }
  await app.frames(12);
  return { fired, host, app };
}

describe("component timers", () => {
  // Firings as [frame after the creating point, elapsed in frames of 1/64 s].
  it.each([
    {
      name: "interval 0.05 s first fires after the interval",
      when: "between" as const,
      // Three frames give 0.046875 s, short of 0.05, and the fourth gives 0.0625; the sum then
      // restarts at 0, hence every fourth frame.
      plan: (h: TimerHost, f: TimerCallback) => h.schedule(f, 0.05),
      expected: [
        [4, 4],
        [8, 4],
        [12, 4],
      ],
    },
    {
      name: "repeat 1 fires twice",
      when: "between" as const,
      plan: (h: TimerHost, f: TimerCallback) => h.schedule(f, 0.05, 1),
      expected: [
        [4, 4],
        [8, 4],
      ],
    },
    {
      name: "delay 0 fires at once, then by interval",
      when: "between" as const,
      plan: (h: TimerHost, f: TimerCallback) => h.schedule(f, 0.05, Number.POSITIVE_INFINITY, 0),
      expected: [
        [1, 1],
        [5, 4],
        [9, 4],
      ],
    },
    {
      name: "a zero delay made in update fires in the same frame's timer phase",
      when: "update" as const,
      plan: (h: TimerHost, f: TimerCallback) => h.scheduleOnce(f, 0),
      expected: [[1, 0]],
    },
    {
      name: "a short delay made in update counts from the next frame",
      when: "update" as const,
      plan: (h: TimerHost, f: TimerCallback) => h.scheduleOnce(f, 0.01),
      expected: [[2, 1]],
    },
    {
      name: "a zero delay made inside a timer waits for the next frame",
      when: "between" as const,
      // The inner timer is made while the due list is already being worked through, so it is first
      // looked at in frame 2, with one dt summed.
      plan: (h: TimerHost, f: TimerCallback) => h.scheduleOnce(() => h.scheduleOnce(f, 0), 0),
      expected: [[2, 1]],
    },
    {
      name: "rescheduling replaces the settings",
      when: "between" as const,
      plan: (h: TimerHost, f: TimerCallback) => {
        h.schedule(f, 0.01);
        // Same callback and target, so the 0.01 s timer goes before it can fire; 0.1 s is 6.4
        // frames, so 7, and repeat 0 means one firing.
        h.schedule(f, 0.1, 0);
      },
      expected: [[7, 7]],
    },
    {
      name: "interval 0 fires once per frame",
      when: "update" as const,
      plan: (h: TimerHost, f: TimerCallback) => h.schedule(f, 0, 3),
      expected: [
        [1, 0],
        [2, 1],
        [3, 1],
        [4, 1],
      ],
    },
  ])("$name", async ({ when, plan, expected }) => {
    const { fired } = await record(when, plan);
    expect(fired).toEqual(expected);
  });

  it("suspends while the component is disabled and drops timers on destroy", async () => {
    const { fired, host, app } = await record("between", (h, f) => h.schedule(f, 0.05));
    expect(fired.length).toBe(3);
    fired.length = 0;
    host.enabled = false;
    await app.frames(10);
    expect(fired).toEqual([]);
    host.enabled = true;
    // The third firing came in frame 12 and left the sum at 0, and disabled frames add nothing, so
    // four frames bring exactly one more.
    await app.frames(4);
    expect(fired.length).toBe(1);
    host.node.destroy();
    await app.frames(8);
    expect(fired.length).toBe(1);
  });

  it("logs a throwing callback and keeps repeating", async () => {
    allowErrors("Error: tick failed");
    let calls = 0;
    const { app } = await record("between", (h) =>
      h.schedule(() => {
        calls++;
        throw new Error("tick failed");
      }, 0.05),
    );
    expect(calls).toBe(3);
    expect(app.console.lines.filter((l) => l.level === "error").length).toBe(3);
  });
});

describe("global timers", () => {
  it("fire by due time within a frame, ties in creation order", async () => {
    const app = await createHeadlessApp({ buildScene: () => [] });
    const order: string[] = [];
    const adapter = {};
    const other = {};
    const scheduler = app.engine.scheduler;
    // After two frames this one stands at 0.03125 s, 0.00025 past due, while the two made a frame
    // later are 0.005625 past due; longer overdue means an earlier due time, so they go first.
    scheduler.schedule(adapter, () => order.push("made first, due last"), 0.031, 0);
    await app.frame();
    scheduler.schedule(other, () => order.push("due first"), 0.01, 0);
    scheduler.schedule(adapter, () => order.push("tie, made second"), 0.01, 0);
    await app.frame();
    expect(order).toEqual(["due first", "tie, made second", "made first, due last"]);
  });

  it("stop with unscheduleAllFor and keep running across a scene switch", async () => {
    const app = await createHeadlessApp({ buildScene: () => [] });
    const adapter = {};
    let ticks = 0;
    app.engine.scheduler.schedule(adapter, () => ticks++, 0);
    app.engine.loadScene("Launch");
    await app.frames(4);
    expect(ticks).toBe(4);
    app.engine.scheduler.unscheduleAllFor(adapter);
    await app.frames(2);
    expect(ticks).toBe(4);
  });
});
