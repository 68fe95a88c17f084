/*
 * Checks which battle maps `chooseMap` can give for a tier and a history, and how `rememberMap`
 * trims that history. `reachable` replaces chance with a sweep of the random source, so the table
 * compares whole sets of maps. A separate run of 500 battles feeds the two functions into each
 * other.
 */
import { describe, expect, it } from "vitest";
import { GameDef } from "../config/GameDef";
import { chooseMap, rememberMap } from "./MapChoice";

// Must come first: the `!` below relies on this call having filled the map.
GameDef.initTierUnlock();
const unlockTierMap = GameDef.unlockTierMap!;

/** Every map a draw can give, found by sweeping the random source over [0, 1). */
function reachable(tier: number, twoLastMap: number[], nextMapId = -1): number[] {
  const seen = new Set<number>();
  // With five open maps each owns a fifth of the range, so steps of 0.01 hit it about twenty
  // times.
  for (let r = 0; r < 1; r += 0.01)
    seen.add(chooseMap({ tier, unlockTierMap, nextMapId, twoLastMap, random: () => r }));
  return [...seen].sort();
}

describe("map choice", () => {
  // At tier 2 the repeated map 0 stays, being the only one open.
  it.each([
    { tier: 1, last: [], maps: [0] },
    { tier: 2, last: [0, 0], maps: [0] },
    { tier: 3, last: [], maps: [0, 1] },
    { tier: 3, last: [1, 1], maps: [0] },
    { tier: 4, last: [], maps: [0, 1, 3] },
    { tier: 6, last: [3, 0], maps: [0, 1, 2, 3] },
    { tier: 8, last: [2, 2], maps: [0, 1, 3, 4] },
    { tier: 8, last: [2], maps: [0, 1, 2, 3, 4] },
  ])("tier $tier after $last may give $maps", ({ tier, last, maps }) => {
    expect(reachable(tier, last)).toEqual(maps);
  });

  it("takes a forced map even when it was the last two", () => {
    expect(reachable(8, [2, 2], 2)).toEqual([2]);
  });

  it("never draws a map a third time running while another is open", () => {
    let history: number[] = [];
    let seed = 1;
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    for (let i = 0; i < 500; i++) {
      const map = chooseMap({ tier: 3, unlockTierMap, nextMapId: -1, twoLastMap: history, random });
      if (history.length === 2) expect(history[0] === map && history[1] === map).toBe(false);
      history = rememberMap(history, map);
    }
  });

  it("keeps the last two maps, oldest first", () => {
    expect(rememberMap([], 3)).toEqual([3]);
    expect(rememberMap([3, 1], 4)).toEqual([1, 4]);
  });
});
