/*
 * Checks the match-end arithmetic with tables of worked cases: coin rate, reward coins, ladder
 * steps, the gold counter and tier points. The ladder functions change the record they are given,
 * so each ladder case builds a fresh one and reads it after a single call. The row steps come from
 * BotAIData, which is set up once before the cases run.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { BotAIData } from "../../core/sdata/BotAIData";
import { coinTierRate, type LadderState, ladderAfterLoss, ladderAfterWin, rewardCoin, tierPoints } from "./matchRules";

beforeAll(() => BotAIData.init());

/** A ladder record as the battle model keeps it, with its 0 to 7 clamp. */
function state(tier: number, botsAIId: number, extra: Partial<LadderState> = {}): LadderState {
  let gold = extra.winCountOverGold ?? 0;
  return {
    tier,
    failStreak: extra.failStreak ?? 0,
    rank1Streak: extra.rank1Streak ?? 0,
    botsAIId,
    get winCountOverGold() {
      return gold;
    },
    // The clamp works on assignment only; the starting value is taken as given. A loss from 1
    // assigns -1 and keeps 0, a win from 7 assigns 8 and keeps 7.
    set winCountOverGold(v: number) {
      gold = Math.min(7, Math.max(0, v));
    },
  };
}

describe("match rules", () => {
  it.each([
    [1, 1],
    [2, 1.5],
    [5, 3],
    [8, 4.5],
  ])("coin rate of tier %i", (tier, rate) => {
    expect(coinTierRate(tier)).toBe(rate);
  });

  // The division truncates before the fish are multiplied in: 7 × 15 / 10 gives 10, and 10 × (12 +
  // 10 × 2) is 320, where an untruncated 10.5 would give 336.
  it.each([
    ["income 7 at tier 2, 12 fish, 2 kills", 7n, 1.5, 12, 2, 320n],
    ["no income gives nothing", 0n, 4.5, 500, 9, 0n],
    ["tier 1 pays the income per fish", 3n, 1, 5, 0, 15n],
    ["big numbers stay exact", 10n ** 30n, 2.5, 1, 0, 25n * 10n ** 29n],
  ])("reward coins: %s", (_what, capacity, rate, fish, kills, coins) => {
    expect(rewardCoin(capacity, rate, fish, kills)).toBe(coins);
  });

  // Ranks count from 0 here, so rank 0 is first place and rank 1 already ends the streak.
  it.each([
    ["first place on row 9 stays on row 9", 2, 9, 0, 9, 1],
    ["first place on the easy floor 22 jumps to 27", 5, 22, 0, 27, 1],
    ["first place on row 3 climbs to 4", 2, 3, 0, 4, 1],
    ["second place keeps the row and ends the streak", 2, 3, 1, 3, 0],
  ])("win: %s", (_what, tier, row, rank, next, rank1) => {
    const s = state(tier, row, { failStreak: 3, rank1Streak: 0 });
    ladderAfterWin(s, rank);
    expect([s.botsAIId, s.failStreak, s.rank1Streak]).toEqual([next, 0, rank1]);
  });

  // The streak grows before the row is asked for its next one, so a streak of 1 beforehand makes
  // this the second loss.
  it.each([
    ["row 3, first loss keeps 3", 3, 0, 3],
    ["row 3, second loss falls to 2", 3, 1, 2],
    ["row 17, third loss keeps 17", 17, 2, 17],
    ["row 17, fourth loss falls to 16", 17, 3, 16],
    ["row 28, second loss gives 26", 28, 1, 26],
    ["row 28, sixth loss gives 23", 28, 5, 23],
    ["row 2 has no way down", 2, 7, 2],
    ["row 23 reaches the floor at the tenth loss", 23, 9, 22],
  ])("loss: %s", (_what, row, streakBefore, next) => {
    const s = state(2, row, { failStreak: streakBefore, rank1Streak: 4 });
    ladderAfterLoss(s);
    expect([s.botsAIId, s.failStreak, s.rank1Streak]).toEqual([next, streakBefore + 1, 0]);
  });

  it.each([
    ["a win at tier 4 counts up", true, 4, 3, 4],
    ["a win below tier 4 leaves it", true, 3, 3, 3],
    ["a loss at tier 4 with 1 ends at 0, not -1", false, 4, 1, 0],
    ["a win at 7 stays 7", true, 6, 7, 7],
  ])("gold counter: %s", (_what, won, tier, before, after) => {
    const s = state(tier, 17, { winCountOverGold: before });
    if (won) ladderAfterWin(s, 2);
    else ladderAfterLoss(s);
    expect(s.winCountOverGold).toBe(after);
  });
});

describe("tier points", () => {
  // Places count from 1, unlike the ranks above. Nine kills give 3 × 2 + 3 × 3 + 3 × 4 = 27, so
  // with 50 for first place the total is 77.
  it.each([
    ["first place, nine kills, first win in a row", 1, 9, 1, 77],
    ["third first place in a row with 2 kills", 1, 2, 3, 74],
    ["place 10 without kills", 10, 0, 0, 1],
    ["place 5 with 4 kills", 5, 4, 0, 19],
    ["twelve kills count as nine", 2, 12, 0, 57],
  ])("%s", (_what, place, kills, streak, total) => {
    expect(tierPoints(place, kills, streak).total).toBe(total);
  });
});
