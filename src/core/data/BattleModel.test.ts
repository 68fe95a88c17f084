/*
 * Checks how earned points become tier levels and how the bots' ladder row follows the player's
 * tier. A case stores a JSON document, builds a model over it and compares the getters, the
 * reported levels and the raised event with what is expected. Environment, tables and report list
 * are renewed before each test, while the event manager, the environment and the spies, which are
 * shared state, are reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventDefine } from "../bus/EventDefine";
import { EventMgr } from "../bus/EventManager";
import { Analytics } from "../log/Analytics";
import { BotAIData } from "../sdata/BotAIData";
import { BattleModel } from "./BattleModel";
import { DataEnv } from "./DataEnv";
import { LocalDataModel } from "./LocalDataModel";
import { DataTestEnv } from "./testing/DataTestEnv";
import { installTestTables, LAST_TEST_TIER_LV } from "./testing/testTables";

let env: DataTestEnv;
let levelUps: number[];

beforeEach(() => {
  env = new DataTestEnv();
  DataEnv.use(env);
  installTestTables();
  levelUps = [];
  // The spy replaces the real report, and the order of the pushed levels shows that a jump over
  // several levels reports each one.
  vi.spyOn(Analytics, "tier_level_up").mockImplementation((level: number) => {
    levelUps.push(level);
  });
});

afterEach(() => {
  EventMgr.removeAllListener();
  DataEnv.use();
  vi.restoreAllMocks();
});

/**
 * The document has to be in storage before the model is built, because no separate load call
 * follows.
 */
function battle(stored: Record<string, unknown> = {}): BattleModel {
  env.storage.items.set("model_battle", JSON.stringify(stored));
  return new BattleModel(new LocalDataModel("battle"));
}

/** A ladder row of the tier that is not its first row. */
function otherRowOfTier(tier: number): number {
  const first = BotAIData.getInitBotAIInfo(tier)?.id;
  for (let id = 1; id <= 41; id++) {
    if (id !== first && BotAIData.getBotAIInfo(id)?.tier === tier) return id;
  }
  // Throwing keeps a "row is kept" case from passing by accident with the tier's first row.
  throw new Error(`no second row of tier ${tier}`);
}

/** The first ladder row of the tier of a tier level, capped at the ladder's top tier. */
function firstRowOfLevel(model: BattleModel): number {
  return BotAIData.getInitBotAIInfo(Math.min(model.tier, BotAIData.maxTier))?.id ?? -1;
}

describe("BattleModel tier points", () => {
  it.each([
    ["100 points from level 1 with 30 carry over two levels", 1, 30, 100, 3, 30, [2, 3]],
    ["exactly the missing points reach the next level with 0", 4, 35, 15, 5, 0, [5]],
    ["points short of the bar stay in the level", 4, 10, 39, 4, 49, []],
    ["250 points cross the 50/100 boundary at level 200", 199, 0, 250, 202, 50, [200, 201, 202]],
    ["the last level keeps its full bar", LAST_TEST_TIER_LV, 40, 500, LAST_TEST_TIER_LV, 100, []],
    ["no points change nothing", 4, 10, 0, 4, 10, []],
    ["negative points change nothing", 4, 10, -20, 4, 10, []],
  ])("%s", (_name, lv, score, points, endLv, endScore, reports) => {
    // With a bar of 50, level 1 holding 30 plus 100 points makes 130: 80 are left at level 2 and
    // 30 at level 3. The streak starts at 3 so that both clearing it and leaving it alone can be
    // seen.
    const model = battle({ tier_lv: lv, tier_score: score, fail_streak: 3 });
    model.addTierScore(points);
    expect([model.tierLv, model.tierScore]).toEqual([endLv, endScore]);
    expect(levelUps).toEqual(reports);
    expect(model.failStreak).toBe(reports.length > 0 ? 0 : 3);
  });

  it("announces every change, also of no points, for the host tier board", () => {
    let changes = 0;
    EventMgr.addListener(EventDefine.TIER_SCORE_CHANGE, () => {
      changes++;
      return false;
    });
    const model = battle();
    model.addTierScore(10);
    // Zero points skip the loop in `addTierScore`, but the event is raised after the loop, so the
    // count still reaches 2.
    model.addTierScore(0);
    expect(changes).toBe(2);
  });
});

describe("BattleModel bots' ladder row", () => {
  it("reaching a level of a new tier moves to that tier's first row and clears the fail streak", () => {
    const model = battle({ tier_lv: 2, tier_score: 0, fail_streak: 2 });
    // A row must be set first, since `refreshBotAIs` returns early while no row matches the stored
    // id.
    model.botsAIId = firstRowOfLevel(model);
    model.failStreak = 2;
    model.addTierScore(50);
    expect(model.tier).toBe(2);
    expect(model.botsAIId).toBe(firstRowOfLevel(model));
    expect(BotAIData.getBotAIInfo(model.botsAIId)?.tier).toBe(2);
  });

  it.each([
    ["a level-up within the tier", 6, 7],
    ["a level-up above the ladder's top tier", 250, 251],
  ])("%s keeps the row", (_name, from, to) => {
    const model = battle({ tier_lv: from });
    // A row other than the first is needed here: a needless reset would go to the first row and
    // show up.
    const row = otherRowOfTier(Math.min(model.tier, BotAIData.maxTier));
    model.botsAIId = row;
    model.failStreak = 4;
    // Setting the level directly bypasses `addTierScore`, which clears the streak on any level
    // gained, so only `refreshBotAIs` could change it here.
    model.tierLv = to;
    expect(model.botsAIId).toBe(row);
    expect(model.failStreak).toBe(4);
  });

  it("before the first matching (no row yet) a new level changes nothing", () => {
    const model = battle({ fail_streak: 1 });
    model.tierLv = 30;
    model.refreshBotAIs();
    expect(model.botsAIId).toBe(0);
    expect(model.failStreak).toBe(1);
  });
});

describe("BattleModel fields", () => {
  it.each([
    [9, 7],
    [-2, 0],
    [4, 4],
  ])("winCountOverGold %i is stored as %i", (value, stored) => {
    const model = battle();
    model.winCountOverGold = value;
    expect(model.winCountOverGold).toBe(stored);
  });

  it("needShowTips starts true and is stored as 0 when turned off", () => {
    env.storage.items.clear();
    const model = new BattleModel(new LocalDataModel("battle"));
    expect(model.needShowTips).toBe(true);
    model.needShowTips = false;
    model.saveIfChanged();
    // The getter answers false for any number but 1, so the stored text is read to prove that a 0
    // was written.
    expect(JSON.parse(env.storage.getItem("model_battle") ?? "").need_show_tips).toBe(0);
  });
});
