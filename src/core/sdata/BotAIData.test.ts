/*
 * Pins the bots' ladder to its exact rows and checks the moves up and down it, so an edit to the
 * table has to be matched here. The last group tests how PlayerModel takes on a size level.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { PlayerModel } from "../data/PlayerModel";
import { BotAIData } from "./BotAIData";
import { BotAIType } from "./BotAIInfo";

describe("BotAIData", () => {
  // The lookups are empty until init has run.
  beforeAll(() => BotAIData.init());

  it("holds 41 rows of nine bots, one 'first' row for tiers 1 to 6", () => {
    expect(BotAIData.data.map((r) => r.id)).toEqual(Array.from({ length: 41 }, (_, i) => i + 1));
    for (const row of BotAIData.data) expect(BotAIData.getBotAIInfo(row.id)!.getBotAIs()).toHaveLength(9);
    expect([...BotAIData.initMap.entries()].map(([t, r]) => [t, r.id])).toEqual([
      [1, 1],
      [2, 3],
      [3, 11],
      [4, 17],
      [5, 27],
      [6, 37],
    ]);
    expect(BotAIData.maxTier).toBe(6);
  });

  // Tiers 7 and 8 have no "first" row and fall back to that of tier 6, row 37.
  it.each([
    [1, 1],
    [6, 37],
    [7, 37],
    [8, 37],
  ])("tier %i starts on row %i", (tier, id) => {
    expect(BotAIData.getInitBotAIInfo(tier)?.id).toBe(id);
  });

  it("has no row for ids outside the ladder", () => {
    expect(BotAIData.getBotAIInfo(0)).toBeUndefined();
    expect(BotAIData.getBotAIInfo(42)).toBeUndefined();
  });

  // Row 28 has pairs for streaks 2 to 5: a streak of 1 matches none and stays on 28, while 8 takes
  // the pair for 5 and leads to 23.
  it.each([
    { id: 3, streaks: [1, 2, 3], next: [3, 2, 2] },
    { id: 17, streaks: [1, 2, 3, 4, 9], next: [17, 17, 17, 16, 16] },
    { id: 2, streaks: [1, 5, 20], next: [2, 2, 2] },
    { id: 28, streaks: [1, 2, 3, 4, 5, 8], next: [28, 26, 25, 24, 23, 23] },
    { id: 23, streaks: [9, 10], next: [23, 22] },
  ])("row $id walks down by losing streak", ({ id, streaks, next }) => {
    const row = BotAIData.getBotAIInfo(id)!;
    expect(streaks.map((s) => row.getLoseNext(s))).toEqual(next);
  });

  // Rows 1, 9 and 41 are the tops of their tiers and lead to themselves; 22 jumps straight to its
  // tier's "first" row.
  it.each([
    [9, 9],
    [22, 27],
    [1, 1],
    [41, 41],
  ])("a first place on row %i leads to row %i", (id, next) => {
    expect(BotAIData.getBotAIInfo(id)!.getWinNext()).toBe(next);
  });

  // Row 21 opens with seven Normal bots of level 3, so the slice from index 6 holds the last of
  // them and the two single bots.
  it("expands the bot triples in order, type codes 1, 2 and other", () => {
    const bots = BotAIData.getBotAIInfo(21)!.getBotAIs();
    expect(bots.slice(6).map((b) => [b.type, b.level])).toEqual([
      [BotAIType.Normal, 3],
      [BotAIType.Special, 9],
      [BotAIType.Alternate, 7],
    ]);
  });
});

describe("PlayerModel.levelup", () => {
  it("takes on a new level and ignores the same one", () => {
    const model = new PlayerModel();
    const row = { level: 2, len: 180, circle_width: 8 };
    expect(model.levelup(row)).toBe(true);
    expect([model.lv, model.radius, model.circleWidth]).toEqual([2, 180, 8]);
    // Only the level number is compared, so the different radius and width of this row are
    // ignored.
    expect(model.levelup({ level: 2, len: 999, circle_width: 99 })).toBe(false);
    expect(model.radius).toBe(180);
  });
});
