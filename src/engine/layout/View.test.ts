/*
 * Checks the view's arithmetic without a canvas: a frame size and the two fit flags go in, and the
 * resulting scale, visible size and point conversions are compared with worked numbers for the
 * default 720 × 1280 design.
 */
import { describe, expect, it } from "vitest";
import { View } from "./View";

describe("View", () => {
  // With both fits, 1080 × 1280 takes the smaller of 1.5 and 1; with neither it takes the larger,
  // so 1280 ÷ 1.5 leaves 853.33 units of height.
  it.each([
    // frame, fitWidth, fitHeight → scale, visible size
    { frame: [720, 1512], fw: true, fh: false, scale: 1, visible: [720, 1512] },
    { frame: [720, 1440], fw: true, fh: false, scale: 1, visible: [720, 1440] },
    { frame: [720, 2000], fw: true, fh: false, scale: 1, visible: [720, 2000] },
    { frame: [360, 640], fw: true, fh: false, scale: 0.5, visible: [720, 1280] },
    { frame: [1280, 720], fw: false, fh: true, scale: 0.5625, visible: [2275.5555555555557, 1280] },
    { frame: [1080, 1280], fw: true, fh: true, scale: 1, visible: [1080, 1280] },
    { frame: [1080, 1280], fw: false, fh: false, scale: 1.5, visible: [720, 853.3333333333334] },
  ])("frame $frame fit $fw/$fh", ({ frame, fw, fh, scale, visible }) => {
    const view = new View();
    view.fitWidth = fw;
    view.fitHeight = fh;
    view.setFrameSize(frame[0]!, frame[1]!);
    expect(view.scale).toBeCloseTo(scale, 9);
    expect(view.visibleSize.width).toBeCloseTo(visible[0]!, 6);
    expect(view.visibleSize.height).toBeCloseTo(visible[1]!, 6);
  });

  it("maps frame pixels to view space and back, y up from the centre", () => {
    const view = new View();
    view.setFrameSize(360, 640);
    // At scale 0.5 the top-left pixel gives (0 − 180) ÷ 0.5 = −360 and (320 − 0) ÷ 0.5 = 640.
    expect(view.frameToView(0, 0)).toEqual({ x: -360, y: 640 });
    expect(view.frameToView(180, 320)).toEqual({ x: 0, y: 0 });
    expect(view.viewToFrame({ x: 360, y: -640 })).toEqual({ x: 360, y: 640 });
  });
});
