/*
 * Checks uiMargins at width 720: no margins up to 1440 high, 72 shared at 1000 x 2100 (1512 high
 * once scaled), then 64 and 34 at 4000.
 */
import { describe, expect, it } from "vitest";
import { uiMargins } from "./FitPolicy";

describe("uiMargins", () => {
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
