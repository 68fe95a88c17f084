/*
 * Checks uiMargins on plain numbers, then the canvas size FitPolicy sets in a headless app with a
 * given frame.
 */
import { describe, expect, it } from "vitest";
import { uiMargins } from "./FitPolicy";

describe("uiMargins", () => {
  // For 1000 x 2100 the extra height is 720 * 2.1 - 1440 = 72, of which 34/98 is 24.98 for the
  // bottom. At 720 x 4000 both margins reach their caps.
  it.each([
    { w: 720, h: 1280, top: 0, bottom: 0 },
    { w: 720, h: 1440, top: 0, bottom: 0 },
    { w: 1000, h: 2100, top: 47.02, bottom: 24.98 },
    { w: 720, h: 4000, top: 64, bottom: 34 },
  ])("a $w x $h screen gets top $top and bottom $bottom", ({ w, h, top, bottom }) => {
    const m = uiMargins(w, h, 720);
    expect(m.top).toBeCloseTo(top, 2);
    expect(m.bottom).toBeCloseTo(bottom, 2);
  });
});

describe("FitPolicy", () => {
  // The wide frame fits by height: 1280 * 1280 / 720 rounds to 2276.
  it.each([
    [720, 1280, 720, 1280],
    [720, 1560, 720, 1560],
    [1280, 720, 2276, 1280],
  ])("fits a %i x %i frame: the canvas takes %i x %i", async (fw, fh, cw, ch) => {
    const { build } = await import("../../engine");
    const { createHeadlessApp } = await import("../../engine/testing");
    const { Widget } = await import("../../engine");
    const { FitPolicy } = await import("./FitPolicy");
    const app = await createHeadlessApp({
      frameSize: { width: fw, height: fh },
      buildScene: () =>
        build({
          name: "Canvas",
          width: 720,
          height: 1280,
          components: [FitPolicy],
          children: [{ name: "UI", components: [[Widget, { isAlignTop: true, isAlignBottom: true }]] }],
        }),
    });
    await app.frame();
    const canvas = app.node("Canvas");
    expect([Math.round(canvas.width), Math.round(canvas.height)]).toEqual([cw, ch]);
  });
});
