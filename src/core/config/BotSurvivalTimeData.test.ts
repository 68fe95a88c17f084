/*
 * Tests the survival-time table and the percentage derived from a time, passing in fixed random
 * sources so that each draw is predictable. The table is static state filled by init, so the check
 * of the empty state has to run before that call.
 */
import { describe, expect, it } from "vitest";
import { BotSurvivalTimeData } from "./BotSurvivalTimeData";

/**
 * Stands in for the random source and returns the same fraction on each call.
 */
const fixed = (r: number) => () => r;

describe("BotSurvivalTimeData", () => {
  // Each row's weight is a running total, so the last row equals the total weight. Dividing a
  // wanted position by that total gives the fraction that lands there.
  it("draws 0 before init, then by running sums", () => {
    expect(BotSurvivalTimeData.getRandomTime(fixed(0.5))).toBe(0);
    BotSurvivalTimeData.init();
    const data = BotSurvivalTimeData.data;
    expect(data).toHaveLength(181);
    expect(data.map((d) => d.time)).toEqual(Array.from({ length: 181 }, (_, i) => i));
    expect(BotSurvivalTimeData.totalWeight).toBeCloseTo(data[180]!.weight, 9);
    const total = BotSurvivalTimeData.totalWeight;
    // Just below the running total of row 90 (the first of the two heaviest) lands on 90; just above, on 91.
    expect(BotSurvivalTimeData.getRandomTime(fixed((data[90]!.weight - 1e-6) / total))).toBe(90);
    expect(BotSurvivalTimeData.getRandomTime(fixed((data[90]!.weight + 1e-6) / total))).toBe(91);
    expect(BotSurvivalTimeData.getRandomTime(fixed(0))).toBe(0);
    expect(BotSurvivalTimeData.getRandomTime(fixed(0.999999999))).toBe(180);
    // Shares below 60 s and 150 s as the table states them.
    expect(data[59]!.weight / total).toBeCloseTo(0.2195, 3);
    // Row 149 sums rows 0 to 149, hence the share below 150; three digits allow a difference of
    // less than 0.0005.
    expect(data[149]!.weight / total).toBeCloseTo(0.9866, 3);
  });

  // The times 9.99 and 10 sit on both sides of a band edge, and a draw of 0 gives the upper bound.
  it.each([
    { seconds: 0, lo: 0, hi: 1 },
    { seconds: 9.99, lo: 0, hi: 1 },
    { seconds: 10, lo: 1, hi: 3 },
    { seconds: 57.3, lo: 68, hi: 70 },
    { seconds: 500, lo: 99.9, hi: 99.99 },
  ])("getOver($seconds) lies in ($lo, $hi] with at most two decimals", ({ seconds, lo, hi }) => {
    for (const r of [0, 0.3333, 0.999]) {
      const v = BotSurvivalTimeData.getOver(seconds, fixed(r));
      expect(v).toBeGreaterThanOrEqual(lo);
      expect(v).toBeLessThanOrEqual(hi);
      expect(Math.abs(v * 100 - Math.round(v * 100))).toBeLessThan(1e-9);
    }
    expect(BotSurvivalTimeData.getOver(seconds, fixed(0))).toBe(hi);
  });

  it("gives 0 for a negative time", () => {
    expect(BotSurvivalTimeData.getOver(-1, fixed(0.5))).toBe(0);
  });
});
