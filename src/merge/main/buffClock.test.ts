/*
 * Checks that buffClock rounds down to whole seconds, keeps minutes beyond 99 and shows negative
 * time as zero.
 */
import { describe, expect, it } from "vitest";
import { buffClock } from "./buffClock";

describe("buffClock", () => {
  it.each([
    [(62 * 60 + 5) * 1000, "62:05"],
    [59 * 1000, "00:59"],
    [59999, "00:59"],
    [999, "00:00"],
    [100 * 60 * 1000 + 1000, "100:01"],
    [-500, "00:00"],
  ])("%i ms left shows %s", (ms, text) => {
    expect(buffClock(ms)).toBe(text);
  });
});
