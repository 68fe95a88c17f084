/*
 * Checks which two fish mergePair picks from a list of seated ones, and that it answers null when
 * no level occurs twice.
 */
import { describe, expect, it } from "vitest";
import { mergePair, type SeatedFish } from "./mergeHint";

/**
 * Each pair is seat first, then level: [5, 2] is a level-2 fish on seat 5.
 */
const fish = (...pairs: [number, number][]): SeatedFish[] => pairs.map(([seat, level]) => ({ seat, level }));

describe("mergePair", () => {
  it.each([
    ["two level-1 fish on seats 3 and 7", fish([3, 1], [7, 1], [0, 2]), [3, 7]],
    ["the lowest shared level wins over seat order", fish([0, 3], [1, 2], [2, 3], [5, 2]), [1, 5]],
    ["of three equal fish, the first two seats", fish([9, 4], [2, 4], [6, 4]), [2, 6]],
    ["no two of one level", fish([0, 1], [1, 2], [2, 3]), null],
    ["an empty board", fish(), null],
  ])("%s", (_what, seated, expected) => {
    const pair = mergePair(seated);
    expect(pair ? [pair[0].seat, pair[1].seat] : null).toEqual(expected);
  });
});
