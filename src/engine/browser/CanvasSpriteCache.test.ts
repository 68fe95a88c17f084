import { describe, expect, it } from "vitest";
import { ANGLE_STEP, CanvasSpriteCache } from "./CanvasSpriteCache";

const rad = (deg: number) => (deg * Math.PI) / 180;

describe("CanvasSpriteCache", () => {
  it.each([
    [0, 0],
    [2.4, 0],
    [2.6, 1],
    [-2.6, 360 / ANGLE_STEP - 1],
    [357.6, 0], // wraps to the first step
    [180, 180 / ANGLE_STEP],
    [-180, 180 / ANGLE_STEP],
    [725, 1],
  ])("an angle of %d° uses step %d", (deg, step) => {
    expect(CanvasSpriteCache.step(rad(deg))).toBe(step);
  });

  it.each([
    [1, 0],
    [0.5, -2],
    [2, 2],
    [0.6, -1], // nearest power of √2 is 0.707
    [1e-9, -12], // tiny scales stop at 1/64
  ])("a drawn scale of %d bakes at level %d", (scale, level) => {
    expect(CanvasSpriteCache.bakeLevel(scale)).toBe(level);
    if (scale >= 1 / 64) {
      // What is left to scale at draw time stays near 1.
      const residual = scale / 2 ** (level / 2);
      expect(residual).toBeGreaterThan(0.84);
      expect(residual).toBeLessThan(1.19);
    }
  });
});
