/*
 * Checks the arena's number rules as plain functions, with no arena built. The tables place their
 * rows on both sides of each threshold, so a shifted bound or a changed comparison fails at a
 * named row.
 */
import { describe, expect, it } from "vitest";
import { GameConfig } from "../../core/config/GameConfig";
import { catchUpStep, playerMaxSpeed, strengthOf, takesFrom, zoomForFollowers } from "./arenaRules";

describe("arena rules", () => {
  // Level 6 with skin bonus 20 and a speed-up: 400 + 20 - 60 + 200 = 560.
  it.each([
    ["level 1, no bonus", 0, 1, false, 400],
    ["level 3 keeps full speed", 0, 3, false, 400],
    ["level 7, no bonus", 0, 7, false, 320],
    ["level 7 with a speed-up", 0, 7, true, 520],
    ["skin bonus 20 at level 6 with a speed-up", 20, 6, true, 560],
    ["level 15", 0, 15, false, 160],
  ])("top speed: %s", (_what, skin, level, speedUp, speed) => {
    expect(playerMaxSpeed(skin, level, speedUp)).toBe(speed);
  });

  // 200 followers land on the floor of 0.6 and still count; 250 would give 0.5, so the answer is
  // null.
  it.each([
    [0, 1],
    [100, 0.8],
    [150, 0.7],
    [200, 0.6],
    [250, null],
  ])("zoom for %i followers", (followers, zoom) => {
    const z = zoomForFollowers(followers);
    if (zoom === null) expect(z).toBeNull();
    else expect(z).toBeCloseTo(zoom, 9);
  });

  // Pairs such as 9 and 10 or 1049 and 1050 pin the first count of a level; 5000 shows that 15 is
  // not exceeded there.
  it.each([
    [0, 1],
    [9, 1],
    [10, 2],
    [29, 2],
    [30, 3],
    [1049, 14],
    [1050, 15],
    [5000, 15],
  ])("level of %i followers", (followers, level) => {
    expect(GameConfig.getPlayerLvConfig(followers).level).toBe(level);
  });

  // The level picks the entry at level - 1: AI 5 at level 2 reads 4, at level 3 it runs past its
  // row and gets null. AI 2 has no row.
  it.each([
    [3, 1, 2],
    [3, 2, null],
    [5, 2, 4],
    [5, 3, null],
    [7, 1, 1],
    [8, 2, 2],
    [9, 3, 1],
    [9, 4, null],
    [2, 1, null],
  ])("catch-up chain: AI level %i at level %i", (ai, level, bound) => {
    expect(catchUpStep(ai, level)).toBe(bound);
  });

  const fish = (lv: number, extra: Partial<{ isWudi: boolean; botAI: number; isShark: boolean }> = {}) => ({
    isWudi: false,
    botAI: 0,
    isShark: false,
    lv,
    ...extra,
  });
  // Exact values, not just signs: the AI-5 bot ignores invincibility and gets 4 - 2 = 2, while AI
  // 8 gets -1.
  it.each([
    ["AI-5 bot at level 4 against an invincible level-2 fish", fish(4, { botAI: 5 }), fish(2, { isWudi: true }), 2],
    ["AI-8 bot against an invincible fish", fish(4, { botAI: 8 }), fish(2, { isWudi: true }), -1],
    ["anyone against the shark", fish(9), fish(99, { isShark: true }), -1],
    ["an invincible fish against the shark", fish(1, { isWudi: true }), fish(99, { isShark: true }), 0],
    ["invincible against plain", fish(1, { isWudi: true }), fish(9), 1],
    ["both invincible", fish(1, { isWudi: true }), fish(9, { isWudi: true }), 0],
  ])("strength: %s", (_what, a, b, sign) => {
    expect(strengthOf(a, b)).toBe(sign);
  });

  // The victim's protection is tested before the levels, so 0.01 s left saves a level 1 from a
  // level 9.
  it.each([
    [
      "a higher level takes from a lower one",
      { isWudi: false, lv: 3 },
      { isWudi: false, lv: 2, hitTimestamp: 0 },
      true,
    ],
    [
      "two equal levels leave each other alone",
      { isWudi: false, lv: 3 },
      { isWudi: false, lv: 3, hitTimestamp: 0 },
      false,
    ],
    ["an invincible level 1 robs a level 9", { isWudi: true, lv: 1 }, { isWudi: false, lv: 9, hitTimestamp: 0 }, true],
    ["an invincible victim is safe", { isWudi: false, lv: 9 }, { isWudi: true, lv: 1, hitTimestamp: 0 }, false],
    [
      "a victim under hit protection is safe",
      { isWudi: false, lv: 9 },
      { isWudi: false, lv: 1, hitTimestamp: 0.01 },
      false,
    ],
  ])("eating: %s", (_what, attacker, victim, takes) => {
    expect(takesFrom(attacker, victim)).toBe(takes);
  });
});
