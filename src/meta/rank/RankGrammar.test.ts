/*
 * Checks how the leaderboard's text tables are read and that bad text cannot upset the simulation.
 * The reader cases run through `read`, which pairs each result with the number of errors logged,
 * so a silent fallback and a reported one can be told apart. Random draws get fixed numbers in
 * place of a generator, which pins the exact boundaries. The last case carries a broken row
 * through a simulated week.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { Logger } from "../../core/log/Logger";
import { RankBotData } from "./RankBotData";
import { RankBotRow } from "./RankBotRow";
import { RankGrammar } from "./RankGrammar";
import { RankManager } from "./RankManager";
import { local, rankStage } from "./testing/rankStage";

// Also undoes spies left behind by a failed test, including the one in `read` when its function
// throws.
afterEach(() => vi.restoreAllMocks());

/** Runs a reader with the logger's errors caught; gives the result and how many errors it logged. */
function read<T>(fn: () => T): { value: T; errors: number } {
  const error = vi.spyOn(Logger, "error").mockImplementation(() => undefined);
  const value = fn();
  // The count is taken before `mockRestore`, which also clears the recorded calls.
  const errors = error.mock.calls.length;
  error.mockRestore();
  return { value, errors };
}

describe("ranges", () => {
  // Empty text and null mean "no range" and log nothing; a descending, incomplete, overlong or
  // non-integer range also gives null but logs one error.
  it.each([
    ["0,4", { min: 0, max: 4 }, 0],
    ["-30,0", { min: -30, max: 0 }, 0],
    [" 3 , 10 ", { min: 3, max: 10 }, 0],
    ["", null, 0],
    [null, null, 0],
    ["4,0", null, 1],
    ["1", null, 1],
    ["1,2,3", null, 1],
    ["a,b", null, 1],
    ["1.5,3", null, 1],
  ])("%j reads as %j with %i errors", (text, want, errors) => {
    expect(read(() => RankGrammar.range(text, "test"))).toEqual({ value: want, errors });
  });

  it("draws both ends of a range", () => {
    const range = { min: -2, max: 1 };
    // The range holds four integers, so each covers a quarter of the draw: 0.2499 still gives -2,
    // 0.25 already gives -1.
    expect([0, 0.2499, 0.25, 0.9999].map((r) => RankGrammar.drawRange(range, () => r))).toEqual([-2, -2, -1, 1]);
  });
});

describe("weighted lists", () => {
  // Sums are running totals, 10 and then 10 + 30 = 40. A full-width colon is accepted as well, and
  // each bad pair is dropped with its own error while the good ones stay.
  it.each([
    ["25:10,50:30", [25, 50], [10, 40], 0],
    ["25：10,50:30", [25, 50], [10, 40], 0],
    ["25:10,oops,50:30", [25, 50], [10, 40], 1],
    ["25:-1,50:x,75:", [], [], 3],
    ["", [], [], 0],
  ])("%j keeps values %j with sums %j and %i errors", (text, values, sums, errors) => {
    const { value, errors: logged } = read(() => RankGrammar.weightedList(text, "test"));
    expect([value.values, value.sums, logged]).toEqual([values, sums, errors]);
  });

  it("draws the first pair whose running sum exceeds the draw; an empty list draws nothing", () => {
    const list = RankGrammar.weightedList("25:10,50:30", "test");
    // The weights total 40: 0.2499 draws 9.996, below the first sum of 10, while 0.25 draws
    // exactly 10, which no longer falls to the first pair.
    expect([0, 0.2499, 0.25, 0.999].map((r) => RankGrammar.drawWeighted(list, () => r))).toEqual([25, 25, 50, 50]);
    expect(RankGrammar.drawWeighted(RankGrammar.weightedList("", "test"), () => 0.5)).toBeNull();
  });
});

describe("maps", () => {
  it.each([
    [
      "1:5,2:8",
      [
        [1, 5],
        [2, 8],
      ],
      0,
    ],
    [
      "60:0.9,999:0.01",
      [
        [60, 0.9],
        [999, 0.01],
      ],
      0,
    ],
    ["1:1,:2,3:x,4", [[1, 1]], 3],
    ["", [], 0],
  ])("%j reads as %j with %i errors", (text, want, errors) => {
    expect(read(() => RankGrammar.numberPairs(text, "test"))).toEqual({ value: want, errors });
  });
});

describe("activity levels", () => {
  it("the compiled table reads without an error; levels 5 and 6 have no night rest", () => {
    // New rows are built inside `read` because parsing happens in the constructor, where the
    // errors have to be counted.
    const { value, errors } = read(() => [1, 2, 3, 4, 5, 6].map((lv) => new RankBotRow(RankBotData.data[lv - 1]!)));
    expect(errors).toBe(0);
    expect(value.map((row) => row.nightRest)).toEqual([
      { min: 2, max: 4 },
      { min: 2, max: 5 },
      { min: 3, max: 6 },
      { min: 3, max: 6 },
      null,
      null,
    ]);
    expect(RankBotData.getRankBot(7)).toBeUndefined();
  });

  it("a malformed level logs its errors and still simulates a week without NaN", async () => {
    const monday = local(2027, 1, 4);
    await rankStage(monday);
    const { value: broken, errors } = read(
      () =>
        new RankBotRow({
          lv: 1,
          day_active_prob: Number.NaN,
          night_active_prob: 1,
          day_rest: "x",
          night_rest: "9,1",
          tier_score: "a:b,100:zz",
          reset_tier: "-",
          survival_init: "",
          survival_random_times: "1;2",
        }),
    );
    // One error each for `day_rest`, `night_rest`, `reset_tier` and `survival_random_times`, and
    // two for the pairs of `tier_score`. The NaN probability becomes 0 and the empty
    // `survival_init` falls back, both without logging.
    expect(errors).toBe(6);
    // Whatever level is asked for, the simulation now gets the broken row.
    vi.spyOn(RankBotData, "getRankBot").mockReturnValue(broken);
    const battle = GameDataCenter.battle;
    if (battle) battle.tierLv = 20;
    RankManager.instance.update(monday + 60_000);
    RankManager.instance.reset();
    // 168 hourly steps make up seven days.
    for (let h = 1; h <= 168; h++) RankManager.instance.update(monday + h * 3_600_000);
    for (const p of RankManager.instance.rankPlayers) {
      for (const v of [p.tierLv, p.tierScore, p.maxSurvivalTime, p.nextUpdateTime, p.tierRank, p.survivalRank])
        expect(Number.isFinite(v)).toBe(true);
    }
  });
});
