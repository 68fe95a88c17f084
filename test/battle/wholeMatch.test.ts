import { describe, expect, it, vi } from "vitest";
import type { HeadlessApp } from "../../src/engine/testing";
import {
  type BattleModules,
  battleModules,
  battleSave,
  type Controller,
  chaseFish,
  PLAY,
  savedBattle,
  startMatch,
} from "../support/battleMatch";
import { freshGame } from "../support/freshGame";

const BASE = "Canvas/UI/base";
const MAIN = `${BASE}/UI_Main`;
const CLAIM = "Canvas/UI/up/UI_ClaimReward/bg";
const TIPS = "Canvas/UI/up/UI_Tips/img_bg/btn_close";
const NEW_PLAY = "Canvas/UI/up/UI_NewPlay";

/** What the match road showed on its way back to the main screen. */
interface Road {
  readonly screen: string;
  readonly announced: readonly string[];
  readonly queued: readonly string[];
  readonly tipsAfter: boolean;
  readonly guideAtHome: boolean;
}

/**
 * Plays a few seconds, lets the clock run out, then walks the road: the tier points (closing any
 * new-feature dialog and noting its kind), the help when due, the result screen, the claim dialog
 * (by video when asked), and home.
 */
async function playAndLeave(app: HeadlessApp, m: BattleModules, c: Controller, byVideo: boolean): Promise<Road> {
  await chaseFish(app, m, c, 8);
  if (m.play.isPlaying && !c.myPlayer?.playerModel.isDead) m.play.totalTime = 1;
  await app.until(() => m.GameManager.playStatus === m.PlayStatus.Gameover, 10, "the end of the match");
  const announced: string[] = [];
  const tierUp = `${BASE}/UI_TierUp/img_bg/btn_close`;
  await app.until(() => app.find(tierUp) !== null, 5, "the tier points screen");
  for (let t = 0; t < 60 && !app.find(tierUp)?.activeInHierarchy; t += 0.25) {
    const kind = app.find(`${NEW_PLAY}/bg/pictures`)?.children.find((n) => n.active)?.name;
    if (kind) {
      announced.push(kind);
      await app.tap(`${NEW_PLAY}/bg/btn_ok`);
    }
    await app.advance(0.25);
  }
  await app.tap(tierUp);
  await app.advance(0.5);
  // A feature whose tier the count reached just before the close is announced over the next screen.
  for (let t = 0; t < 2; t += 0.25) {
    const kind = app.find(`${NEW_PLAY}/bg/pictures`)?.children.find((n) => n.active)?.name;
    if (kind) {
      announced.push(kind);
      await app.tap(`${NEW_PLAY}/bg/btn_ok`);
      break;
    }
    await app.advance(0.25);
  }
  const tipsAfter = app.find(TIPS) !== null;
  if (tipsAfter) await app.tap(TIPS);
  const screen = m.play.result ? "UI_GameWin" : "UI_GameFail";
  const home = `${BASE}/${screen}/img_bg/btn_home`;
  await app.until(() => app.find(home)?.activeInHierarchy === true, 5, "the home button");
  await app.advance(0.5);
  const queued = (m.data.user?.rewardList ?? []).map((r) => r.item ?? "").filter((i) => i.startsWith("coin:"));
  const guideAtHome = app.find("Guide/bg")?.active === true && app.find("Guide/bg")?.visible === true;
  const button = byVideo ? "BtnAdDouble" : "BtnJustClaim";
  if (app.find(`${CLAIM}/${button}`)?.activeInHierarchy) {
    await app.tap(`${CLAIM}/${button}`);
    await app.advance(1.5);
  }
  await app.tap(home);
  await app.until(() => app.engine.sceneName === "Main" && app.find(MAIN) !== null, 10, "the way back to Main");
  await app.advance(1.5);
  return { screen, announced, queued, tipsAfter, guideAtHome };
}

/** Points of the match as the rules give them, from what the match left. */
async function pointsOf(c: Controller, streak: number): Promise<number> {
  const { tierPoints } = await import("../../src/battle/match/matchRules");
  const human = c.myPlayer?.playerModel;
  return tierPoints((human?.rank ?? 9) + 1, human?.killNum ?? 0, streak).total;
}

/**
 * One match per tier, started one point below the next level so the count always levels up; where the
 * next level opens a tier, its feature is announced or its map fixed.
 */
const ROWS = [
  { tier: 1, lv: 2, next: 3, announced: ["block"], map: -1, video: false },
  { tier: 2, lv: 5, next: 6, announced: ["shark"], map: -1, video: true },
  { tier: 3, lv: 20, next: 21, announced: ["wudi"], map: -1, video: false },
  { tier: 4, lv: 40, next: 41, announced: ["rockets"], map: -1, video: true },
  { tier: 5, lv: 100, next: 101, announced: [], map: 2, video: false },
  { tier: 6, lv: 200, next: 201, announced: [], map: 4, video: true },
  { tier: 7, lv: 300, next: 301, announced: [], map: -1, video: false },
  { tier: 8, lv: 350, next: 351, announced: [], map: -1, video: true },
];

describe("whole matches on each ladder row, from the main screen's Play back to it", () => {
  it.each(ROWS)(
    "tier $tier (level $lv): points counted past a level, the ladder moved, coins queued once",
    async (r) => {
      const score = r.tier >= 7 ? 99 : 49;
      const { app, m, c } = await startMatch(
        {
          ...battleSave(r.lv, 0, { tier_score: score, rank1_streak: 0, fail_streak: 0 }),
          model_survival: JSON.stringify({ survival_max_seconds: 40 }),
        },
        40 + r.tier,
      );
      const { AdsMgr } = await import("../../src/platform/AdsMgr");
      vi.spyOn(AdsMgr, "showRV").mockImplementation((_method, onSuccess) => onSuccess?.());
      const { BotAIData } = await import("../../src/core/sdata/BotAIData");
      // The ladder row the matching took for the player's tier.
      const rowId = m.data.battle?.botsAIId ?? 0;
      expect(BotAIData.getBotAIInfo(rowId)?.tier).toBe(Math.min(r.tier, BotAIData.maxTier));
      const before = m.data.resource?.coin ?? 0n;
      const road = await playAndLeave(app, m, c, r.video);
      const saved = savedBattle(app);
      const human = c.myPlayer?.playerModel;
      const rank = human?.rank ?? 9;
      const points = await pointsOf(c, saved.rank1_streak ?? 0);
      expect(saved.tier_lv).toBeGreaterThanOrEqual(r.next);
      const { SdataManager } = await import("../../src/core/sdata/SdataManager");
      const tiers = SdataManager.getTierCache();
      const total = (lv: number, s: number) => (tiers?.getTierTotalScore(lv) ?? 0) + s;
      expect(total(saved.tier_lv, saved.tier_score)).toBe(total(r.lv, score) + points);
      // The ladder: a first place climbs by the row's win step, a loss steps by the losing streak, else it stays.
      const info = BotAIData.getBotAIInfo(rowId);
      const expected = !m.play.result ? info?.getLoseNext(1) : rank === 0 ? info?.getWinNext() : rowId;
      // The new level may move the row to its own tier's first row (when the tier changed).
      const tierChanged = (tiers?.get(saved.tier_lv)?.tier ?? 0) !== r.tier;
      if (!tierChanged) expect(saved.bots_ai_id).toBe(expected);
      expect(road.announced).toEqual(r.announced);
      expect(saved.next_map_id).toBe(r.map);
      const coins = c.getRewardCoin();
      expect(road.queued).toEqual(coins > 0n ? [`coin:${coins}`] : []);
      expect((m.data.resource?.coin ?? 0n) - before).toBeGreaterThanOrEqual(coins * (r.video ? 3n : 1n));
      expect(m.data.user?.rewardList.filter((x) => (x.item ?? "").startsWith("coin:"))).toEqual([]);
      expect(saved.total_play_count).toBe(4);
      expect(m.GameManager.playStatus).toBe(m.PlayStatus.Menu);
    },
    120_000,
  );

  it("the first match ever: Play pointed at, the help before and (lost or not) after, coins paid at once, home pointed at", async () => {
    const app = await freshGame({ seed: 3 });
    await app.until(() => app.engine.sceneName === "Main" && app.find(`${MAIN}/Ground/locate1`) !== null, 12, "main");
    await app.advance(1.2);
    const m = await battleModules();
    const { GuideController } = await import("../../src/merge/guide/GuideController");
    expect(GuideController.instance?.guideFlag).toBe(1);
    await app.tap(PLAY, { allowOther: true });
    await app.until(() => app.find(TIPS) !== null, 30, "the help before the first match");
    expect(m.GameManager.playStatus).not.toBe(m.PlayStatus.Playing);
    await app.tap(TIPS);
    await app.until(() => m.GameManager.playStatus === m.PlayStatus.Playing, 10, "the countdown's end");
    const c = app.node("Canvas/Battle").getComponent(m.BattleController) as Controller;
    const before = m.data.resource?.coin ?? 0n;
    const road = await playAndLeave(app, m, c, false);
    // The help follows the tier points until the first survived match.
    expect(road.tipsAfter).toBe(!m.play.result);
    expect(road.guideAtHome).toBe(true);
    expect(road.queued).toEqual([]);
    expect((m.data.resource?.coin ?? 0n) - before).toBe(c.getRewardCoin());
    const saved = savedBattle(app);
    expect(saved.total_play_count).toBe(1);
    expect(saved.need_show_tips).toBe(m.play.result ? 0 : 1);
    // Back on the main screen, the tutorial moves on to buying the second fish.
    await app.advance(0.5);
    expect(GuideController.instance?.guideFlag).toBe(3);
  }, 120_000);
});
