/*
 * Pins the shared tables that other code looks up by position or word: feature tiers, leaderboard
 * constants, wheel rates and seat limits.
 */
import { describe, expect, it } from "vitest";
import { ConstsData } from "./ConstsData";
import { ConstValue } from "./ConstValue";
import { GameDef } from "./GameDef";

describe("shared definitions", () => {
  it("maps every feature word to the tier that opens it", () => {
    // Holds only before the first `initTierUnlock` call, so the order of these lines matters.
    expect(GameDef.unlockTierMap).toBeUndefined();
    GameDef.initTierUnlock();
    expect(Object.fromEntries(GameDef.unlockTierMap!)).toEqual({
      init: 1,
      block: 2,
      shark: 3,
      map_coral_sea: 3,
      wudi: 4,
      map_volcanic: 4,
      rockets: 5,
      map_polar_sea: 6,
      map_atlantis: 7,
      noAd: 8,
    });
  });

  // Id 4 lies past the three rows; id 0 is refused before indexing.
  it.each([
    [1, "60:0.9,80:0.85,100:0.8,120:0.6,130:0.45,140:0.35,150:0.25,160:0.15,170:0.05,999:0.01"],
    [3, "1:5,2:8,3:10,4:12,5:9,6:5"],
    [4, undefined],
    [0, undefined],
  ])("getConst(%i) gives the value %s", (id, value) => {
    expect(ConstsData.getConst(id)?.value).toBe(value);
  });

  it("gives wheel rates that add up to exactly 1 in slot order", () => {
    // `toBe` allows no rounding error, and floating-point sums can depend on order, so reordering
    // slots may break this.
    expect(ConstValue.PrizeConfig.reduce((sum, slot) => sum + slot.rate, 0)).toBe(1);
  });

  it("allows twelve seats from top level 11 and has no entry from 12", () => {
    expect(ConstValue.LEVEL_MAX_CAT_NUMBER[11]).toBe(ConstValue.MAX_CAT_NUMBER);
    expect(ConstValue.LEVEL_MAX_CAT_NUMBER[12]).toBeUndefined();
  });
});
