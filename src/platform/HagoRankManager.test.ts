import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventMgr } from "../core/bus/EventManager";
import { BattleModel } from "../core/data/BattleModel";
import { GameDataCenter } from "../core/data/GameDataCenter";
import { LocalDataModel } from "../core/data/LocalDataModel";
import { SurvivalModel } from "../core/data/SurvivalModel";
import { HagoTestHost } from "../core/data/testing/HagoTestHost";
import { HagoRankManagerClass } from "./HagoRankManager";

let host: HagoTestHost;
let manager: HagoRankManagerClass;

beforeEach(() => {
  host = new HagoTestHost({ boards: { tier_test: [], survival_test: [] } });
  GameDataCenter.battle = new BattleModel(new LocalDataModel("battle"));
  GameDataCenter.survival = new SurvivalModel(new LocalDataModel("survival"));
  manager = new HagoRankManagerClass();
});

afterEach(() => {
  EventMgr.removeAllListener();
  host.uninstall();
  GameDataCenter.battle = null;
  GameDataCenter.survival = null;
});

const sent = (board: string) =>
  host.hg
    .callsTo("setRank")
    .map((c) => c.options as { name: string; score: number })
    .filter((o) => o.name === board)
    .map((o) => o.score);

function setTier(lv: number, score: number): void {
  const battle = GameDataCenter.battle as BattleModel;
  battle.tierLv = lv;
  battle.tierScore = score;
}

describe("HagoRankManager", () => {
  it.each([
    [12, 35, 12035],
    [1, 0, 1000],
  ])("tier level %i with %i points scores %i", (lv, points, score) => {
    setTier(lv, points);
    expect(manager.tierScore()).toBe(score);
  });

  it.each([
    [61.237, 6123],
    [0.29, 29],
    [0, 0],
  ])("a best survival time of %f s scores %i", (seconds, score) => {
    (GameDataCenter.survival as SurvivalModel).survivalMaxSeconds = seconds;
    expect(manager.survivalScore()).toBe(score);
  });

  it("sends a tier score only when it beats the synced best, and syncs again after a save", async () => {
    host.hg.board("tier_test").setScore("10001", "me", "", 12100, true);
    manager.init();
    await host.advance(0.5);
    expect(manager.tierRank?.selfRank?.score).toBe(12100);
    setTier(12, 35);
    manager.saveTierRank();
    await host.advance(0.5);
    expect(sent("tier_test")).toEqual([]);
    setTier(13, 0);
    manager.saveTierRank();
    await host.advance(0.5);
    expect(sent("tier_test")).toEqual([13000]);
    expect(manager.tierRank?.selfRank?.score).toBe(13000);
  });

  it("stores the tier after every tier-point change once it runs", async () => {
    const battle = GameDataCenter.battle as BattleModel;
    battle.addTierScore(0);
    manager.init();
    await host.advance(0.5);
    setTier(2, 0);
    battle.addTierScore(0);
    await host.advance(0.5);
    expect(sent("tier_test")).toEqual([2000]);
  });

  it("before the first sync any positive score is sent", async () => {
    manager.init();
    (GameDataCenter.survival as SurvivalModel).survivalMaxSeconds = 3.5;
    manager.saveSurvivalRank();
    await host.advance(0.5);
    expect(sent("survival_test")).toEqual([350]);
  });

  it("a failed board read keeps the old values", async () => {
    host.hg.board("tier_test").setScore("10001", "me", "", 5000, true);
    manager.init();
    await host.advance(0.5);
    host.hg.faults.getRank = "fail";
    void manager.tierRank?.syncRank();
    await host.advance(0.5);
    expect(manager.tierRank?.selfRank?.score).toBe(5000);
    expect(manager.tierRank?.allSize).toBe(1);
  });
});
