/*
 * Checks the board's two pure lookups, seat positions and rare box odds, against values worked out
 * by hand. Neither needs a stage or game data.
 */
import { describe, expect, it } from "vitest";
import { rareBoxChance, seatLayout } from "./boardTables";

describe("seatLayout", () => {
  const w = 100;
  const h = 80;
  // With five seats the rows are 3 and 2, so the top row stands at y = 80 / 2 = 40. Its x runs (i
  // - 1) × 100, and the shorter row is centred at (i - 0.5) × 100, giving -50 and 50.
  it.each([
    [
      4,
      [
        [-50, 40],
        [50, 40],
        [-50, -40],
        [50, -40],
      ],
    ],
    [
      5,
      [
        [-100, 40],
        [0, 40],
        [100, 40],
        [-50, -40],
        [50, -40],
      ],
    ],
    [
      7,
      [
        [-100, 80],
        [0, 80],
        [100, 80],
        [-100, 0],
        [0, 0],
        [100, 0],
        [0, -80],
      ],
    ],
    [
      8,
      [
        [-100, 80],
        [0, 80],
        [100, 80],
        [-100, 0],
        [0, 0],
        [100, 0],
        [-50, -80],
        [50, -80],
      ],
    ],
    [
      10,
      [
        [-150, 80],
        [-50, 80],
        [50, 80],
        [150, 80],
        [-150, 0],
        [-50, 0],
        [50, 0],
        [150, 0],
        [-50, -80],
        [50, -80],
      ],
    ],
  ])("%i seats stand at %j", (count, points) => {
    expect(seatLayout(count, w, h).map((p) => [p.x, p.y])).toEqual(points);
  });

  it("every count from 4 to 12 gives that many distinct places", () => {
    for (let n = 4; n <= 12; n++) {
      // Points become strings because a Set compares objects by identity and would count equal
      // places as different.
      const keys = new Set(seatLayout(n, w, h).map((p) => `${p.x},${p.y}`));
      expect(keys.size).toBe(n);
    }
  });
});

describe("rareBoxChance", () => {
  // Counts on both sides of each step are listed, such as 5 and 6 or 19 and 20, so a shifted limit
  // fails.
  it.each([
    [0, 0.5],
    [1, 0.5],
    [2, 0.4],
    [3, 0.3],
    [4, 0.2],
    [5, 0.2],
    [6, 0.1],
    [9, 0.1],
    [10, 0.05],
    [19, 0.05],
    [20, 0.01],
    [250, 0.01],
  ])("after %i rare boxes today the chance is %d", (opened, p) => {
    expect(rareBoxChance(opened)).toBe(p);
  });
});
