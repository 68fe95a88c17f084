/*
 * Checks `offlineEarnings` against a table of absences with buffs, caps and a clock set back. Each
 * row gives times relative to the moment of leaving, which the test body turns into epoch
 * milliseconds.
 */
import { describe, expect, it } from "vitest";
import { offlineEarnings } from "./OfflineEarnings";

const T0 = 1_700_000_000_000;
/**
 * Rows state coins per unit of income, and the check multiplies them by this.
 */
const C = 7n;

describe("offlineEarnings", () => {
  // In the row with both buffs, 100 s at 3 times 5 give 1500 and the other 900 s count once.
  it.each([
    // seconds away, speed buff (factor, s after leaving), earnings buff (factor, s), cap s -> counted s, coins / C
    ["no buff, two hours", 7200, [1, 0], [1, 0], 10800, 7200, 7200n],
    ["no buff, four hours cut to three", 14400, [1, 0], [1, 0], 10800, 10800, 10800n],
    ["speed 3 ending 60 s in, 600 s away", 600, [3, 60], [1, 0], 10800, 600, 60n * 3n + 540n],
    ["speed 3 and earnings 5 over the same 100 s of 1000 s", 1000, [3, 100], [5, 100], 10800, 1000, 1500n + 900n],
    ["earnings longer than speed", 1000, [3, 100], [5, 300], 10800, 1000, 1500n + 1000n + 700n],
    ["hidden 60 s while speed 3 still runs", 60, [3, 500], [1, 0], 10800, 60, 180n],
    ["buffed span beyond the cap is paid in full", 20000, [3, 15000], [1, 0], 10800, 10800, 45000n],
    ["299 seconds", 299, [1, 0], [1, 0], 10800, 299, 299n],
    ["clock set back", -50, [1, 0], [1, 0], 10800, -50, 0n],
  ] as const)("%s", (_what, away, [a, sp], [c, rt], cap, seconds, perIncome) => {
    const result = offlineEarnings({
      now: T0 + away * 1000,
      lastProduct: T0,
      speed: a,
      speedEndTime: T0 + sp * 1000,
      ratio: c,
      ratioEndTime: T0 + rt * 1000,
      capSeconds: cap,
      income: C,
    });
    expect(result).toEqual({ seconds, coins: C * perIncome });
  });
});
