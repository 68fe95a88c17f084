/*
 * Exercises the headless harness itself: restarts, taps, pixel capture and typing. Each test boots
 * its own app from a small fixture scene, moves time by running frames, and reads results back
 * through the app. The restart tests share a component whose log lines expose the launch count,
 * random draw, clock, timer and delay of a run.
 */
import { describe, expect, it } from "vitest";
import { build } from "../core/build";
import { Component, component } from "../core/Component";
import { engine } from "../core/current";
import type { Node } from "../core/Node";
import { EditBox } from "../ui/EditBox";
import { createHeadlessApp } from "./HeadlessApp";

/** Counts launches in storage, draws random numbers, and keeps a timer and a delay going. */
class Launcher extends Component {
  ticks = 0;
  onLoad() {
    const launches = Number(engine.storage.getItem("launches") ?? "0") + 1;
    engine.storage.setItem("launches", String(launches));
    engine.console.log(`launch ${launches} draws ${engine.random.next()} at ${engine.clock.now()}`);
    // 0.25 s is 16 frames at the default 1/64 s, so firings fall on exact frames.
    this.schedule(() => {
      this.ticks++;
      engine.console.log(`tick ${this.ticks}`);
    }, 0.25);
    void engine.delay(2).then(() => engine.console.log("delay done"));
  }
}
component("HarnessLauncher")(Launcher);

/**
 * Passing this as `buildScene` selects the "engine" restart mode, so this Launcher class and its
 * `engine` import stay in use after a restart.
 */
const launchScene = () => build({ name: "GameManager", components: [Launcher] });

describe("headless app", () => {
  it("restarts with fresh memory state, kept storage and a wall clock running on", async () => {
    const app = await createHeadlessApp({ buildScene: launchScene, storage: { keep: "me" }, wallStart: 0 });
    await app.advance(1);
    // Engine and root are kept now because `app.engine` and `app.find` lead to the new run after
    // the restart.
    const before = app.engine;
    const oldRoot = app.find("GameManager") as Node;
    await app.restart();
    expect(app.engine).not.toBe(before);
    expect(before.isTornDown).toBe(true);
    // Loaded in phase 1 of frame 1, the timer counts from frame 2: 63 frames, 3 firings.
    expect(oldRoot.getComponent(Launcher)?.ticks).toBe(3);
    // 192 frames carry the new run past its 2 s delay; the old run ended after about 1 s, so its
    // timer and delay must stay silent.
    await app.advance(3);
    expect(oldRoot.getComponent(Launcher)?.ticks).toBe(3);
    expect(before.console.lines.map((l) => l.text)).not.toContain("delay done");
    expect(app.console.lines.filter((l) => l.text === "delay done").length).toBe(1);
    expect(app.storage.getItem("launches")).toBe("2");
    expect(app.storage.getItem("keep")).toBe("me");
    const launchLine = app.console.lines[0]?.text ?? "";
    // The clock resumes at 1000 ms and the first new frame adds 15.625 ms, hence 1015. The draw is
    // the first one of default seed 1 again.
    expect(launchLine).toMatch(/^launch 2 draws 0\.627073940\d* at 1015$/);
  });

  it("gives identical logs over two restarts in a row", async () => {
    const app = await createHeadlessApp({ buildScene: launchScene, seed: 42 });
    const runs: string[][] = [];
    for (let i = 0; i < 3; i++) {
      await app.advance(2.5);
      // Launch number and clock time differ between runs and are cut out. The lines must be copied
      // before the restart, which swaps in a new console.
      runs.push(app.console.lines.map((l) => l.text.replace(/launch \d+|at \d+/g, "")));
      await app.restart();
    }
    expect(runs[1]).toEqual(runs[0]);
    expect(runs[2]).toEqual(runs[1]);
  });

  it("taps through the real hit test and refuses a covered node", async () => {
    const taps: string[] = [];
    const scene = () => {
      const canvas = build({
        name: "Canvas",
        width: 720,
        height: 1280,
        children: [
          { name: "button", width: 200, height: 80, y: -300 },
          { name: "under", width: 100, height: 100 },
          { name: "mask", width: 300, height: 300 },
        ],
      });
      for (const name of ["button", "under", "mask"]) {
        canvas.getChildByName(name)?.on("touch-end", () => taps.push(name));
      }
      return canvas;
    };
    const app = await createHeadlessApp({ buildScene: scene });
    // Booting runs no frame, so one is needed before the nodes can be tapped.
    await app.frame();
    await app.tap("Canvas/button");
    expect(taps).toEqual(["button"]);
    // The refusal comes before any touch is sent, so `taps` gains nothing here; with `allowOther`
    // the touch goes through and "mask" receives it.
    await expect(app.tap("Canvas/under")).rejects.toThrow('covered by "Canvas/mask"');
    await app.tap("Canvas/under", { allowOther: true });
    expect(taps).toEqual(["button", "mask"]);
    await expect(app.tap("Canvas/nothing")).rejects.toThrow('no node "Canvas/nothing"');
  });
});

describe("headless capture", () => {
  it("renders the scene through the installed UI system", async () => {
    const app = await createHeadlessApp({ buildScene: () => build({ name: "Canvas", width: 4, height: 4 }) });
    await app.frame();
    // The width 2.7 is cut to 2, giving 2 * 2 * 4 = 16 values; rounding up would give 24.
    expect(app.engine.renderToPixels({ width: 2.7, height: 2 }).length).toBe(2 * 2 * 4);
  });
});

describe("typing", () => {
  it("types into an EditBox through its own entry point", async () => {
    const app = await createHeadlessApp({
      buildScene: () =>
        build({ name: "Canvas", children: [{ name: "name", width: 200, height: 40, components: [EditBox] }] }),
    });
    await app.frame();
    const changes: string[] = [];
    app.node("Canvas/name").on("text-changed", (box: EditBox) => changes.push(box.string));
    app.typeText("Canvas/name", "Nemo");
    // The whole text arrives as one change, not one per letter, and without running a frame.
    expect(changes).toEqual(["Nemo"]);
    // Only the addressed node's own components are searched, so the EditBox on the child does not
    // count.
    expect(() => app.typeText("Canvas", "x")).toThrow("has no EditBox");
  });
});
