/*
 * Drives a `FrameDriver` by hand through a fake page, with timestamps chosen by the test, and
 * records the dt of each engine tick and the order of hide and show notices.
 */
import { describe, expect, it } from "vitest";
import { createHeadlessEngine } from "../testing/createHeadlessEngine";
import { FixtureScenes } from "../testing/FixtureScenes";
import { FrameDriver, type FrameHost } from "./FrameDriver";

class FakePage implements FrameHost {
  hidden = false;
  private next: ((now: number) => void) | null = null;
  private listener: ((hidden: boolean) => void) | null = null;

  requestFrame(cb: (now: number) => void): void {
    this.next = cb;
  }

  onVisibilityChange(cb: (hidden: boolean) => void): void {
    this.listener = cb;
  }

  frameAt(now: number): void {
    const cb = this.next;
    // Cleared before the call, because the driver requests its next frame inside the callback;
    // clearing afterwards would drop that request.
    this.next = null;
    cb?.(now);
  }

  setHidden(hidden: boolean): void {
    this.hidden = hidden;
    this.listener?.(hidden);
  }
}

describe("FrameDriver", () => {
  it("skips early frames, clamps dt, and gives dt 0 on the first frame back from hidden", () => {
    const { engine } = createHeadlessEngine({ scenes: new FixtureScenes() });
    const page = new FakePage();
    const driver = new FrameDriver(engine, page);
    const dts: number[] = [];
    const notices: string[] = [];
    engine.events.on("hide", () => notices.push(`hide after ${dts.length} frames`));
    engine.events.on("show", () => notices.push("show"));
    const tick = engine.tick.bind(engine);
    // The driver looks up `tick` on the engine at each frame, so this replacement sees every dt
    // and still runs the real tick.
    engine.tick = (dt: number) => {
      dts.push(dt);
      tick(dt);
    };
    driver.start();
    page.frameAt(1000); // first frame: 1/60 s
    // 10 ms is under the limit of 16.7 − 2 = 14.7 ms. A skipped frame leaves the last time at
    // 1000, so the next one measures 17 ms.
    page.frameAt(1010); // too soon: skipped
    page.frameAt(1017);
    page.frameAt(1500); // clamped to 0.1 s
    page.setHidden(true);
    page.frameAt(1600); // hidden: no frame
    page.setHidden(false);
    page.frameAt(5016); // first frame back: dt 0
    page.frameAt(5033);
    expect(dts.map((d) => Math.round(d * 1000))).toEqual([17, 17, 100, 0, 17]);
    expect(notices).toEqual(["hide after 3 frames", "show"]);
    expect(engine.isHidden).toBe(false);
  });
});
