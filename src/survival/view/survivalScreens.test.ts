/*
 * Takes a staged survival run to a death and checks what may follow: the revive offer, the
 * results, and the interstitial between the results' title and panel. deadWithOffer builds the
 * starting point of every case; results and withAd go on from it by skipping the offer. The ad
 * adapters store the callbacks they are given, so a test decides when an ad answers, or whether it
 * does. The adapter and the spied managers are shared between cases, which is why they are reset
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventDefine } from "../../core/bus/EventDefine";
import { EventMgr } from "../../core/bus/EventManager";
import { GameConfig } from "../../core/config/GameConfig";
import { PlayStatus } from "../../core/config/GameDef";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { Analytics } from "../../core/log/Analytics";
import { Animation } from "../../engine";
import { RewardManager } from "../../meta/RewardManager";
import { RankManager } from "../../meta/rank/RankManager";
import type { RankPlayer } from "../../meta/rank/RankPlayer";
import { AdsMgr } from "../../platform/AdsMgr";
import type { IAdsAdapter } from "../../platform/IAdsAdapter";
import { SurvivalController } from "../SurvivalController";
import { survivalStage } from "../testing/survivalStage";
import { UISurvivalOver } from "./UISurvivalOver";
import { UISurvivalRevive } from "./UISurvivalRevive";

/** Rewarded videos that wait for the test to end them; no interstitial is ready. */
class HeldVideos implements IAdsAdapter {
  readonly pending: (() => void)[] = [];
  init(): void {}
  showRV(_method: string, onSuccess?: () => void): void {
    // A request without a success callback is not kept, so the indexes of pending count only
    // videos that a test can answer.
    if (onSuccess) this.pending.push(onSuccess);
  }
  isRVAvailable(): boolean {
    return true;
  }
  unlockRVRequestLog(): void {}
  showIN(_method: string, _onSuccess?: () => void, _onFail?: () => void): void {}
  showBN(): void {}
  hideBN(): void {}
  isINAvailable(): boolean {
    return false;
  }
}

const REVIVE = "Canvas/UI/base/UI_SurvivalRevive";
const OVER = "Canvas/UI/up/UI_SurvivalOver";

afterEach(() => {
  // The spies sit on shared objects such as RankManager.instance, so a stub left in place would
  // answer in the next case too.
  vi.restoreAllMocks();
  AdsMgr.instance = null;
});

/** A playing run whose fish has just died with its revive left, the offer open. */
async function deadWithOffer() {
  const stage = await survivalStage(6);
  // The data module is set up once and then reused, while clear runs on every call, also on the
  // second one within a single test.
  if (!GameDataCenter.user) GameDataCenter.initModule();
  GameDataCenter.clear();
  const ads = new HeldVideos();
  AdsMgr.instance = ads;
  // The fish is steered for a second before it dies, so that the later check that a revived fish
  // stands still has a movement to rule out.
  stage.steer({ x: 0, y: 1 });
  await stage.run(1);
  const player = stage.director.player!;
  // The death is called directly, so no shark has to reach the fish first.
  player.onDead();
  await stage.app.until(() => stage.app.find(REVIVE) !== null, 2, "the revive offer");
  const offer = stage.app.component(REVIVE, UISurvivalRevive);
  return { ...stage, ads, player, offer };
}

describe("the revive offer", () => {
  it("a video that succeeds while it is open brings the fish back, still and protected for 3 s", async () => {
    const { ads, player, offer, run, app } = await deadWithOffer();
    offer.onClickRevive();
    // A missing request would be passed over silently by the optional call; the fish would then
    // stay dead and the next check would fail.
    ads.pending[0]?.();
    await app.frame();
    expect(player.isDead).toBe(false);
    expect(player.isInvincible()).toBe(true);
    expect(player.bMoving).toBe(false);
    expect(app.find(REVIVE)).toBeNull();
    // A tenth of a second beyond the 3 s of protection, so the check does not fall on the boundary
    // itself.
    await run(3.1);
    expect(player.isInvincible()).toBe(false);
  });

  it("a shark in range hunts a revived fish only once its 3 s of protection end; a second death brings the results 0.5 s later, one run's end told", async () => {
    const { ads, player, offer, director, run, app } = await deadWithOffer();
    // The spy is set after the first death, so it counts the ends told from the revive onwards.
    const ended = vi.spyOn(Analytics, "survival_end");
    director.placeShark({ x: player.vPos.x + 300, y: player.vPos.y });
    // A Map keeps insertion order, so the last value is the shark placed on the line above,
    // whatever others the stage already holds.
    const shark = [...director.sharkMap.values()].at(-1)!;
    offer.onClickRevive();
    ads.pending[0]?.();
    // The second death is the test's own: the shark's bite costs nothing.
    player.canHit = () => false;
    await run(0.5);
    expect([player.isInvincible(), shark.isHunting]).toEqual([true, false]);
    // Together with the 0.5 s before, 3.1 s have passed since the revive, just past the
    // protection.
    await run(2.6);
    expect(player.isInvincible()).toBe(false);
    // In range all along: once the protection ends, the chase begins.
    await run(0.6);
    expect(shark.isHunting).toBe(true);
    player.onDead();
    // The checks at 0.45 s and 0.55 s after the death enclose the 0.5 s delay: results that come
    // early fail the first, late ones the second.
    await run(0.45);
    expect(app.find(OVER)).toBeNull();
    await run(0.1);
    expect(app.find(OVER)).not.toBeNull();
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it("a video that succeeds after a skip does nothing; the run ends once, with the results 0.5 s later", async () => {
    const { ads, player, offer, director, run, app } = await deadWithOffer();
    const over = vi.spyOn(director, "onGameOver");
    offer.onClickRevive();
    // The order matters: the video is already requested when the skip ends the run, so its success
    // arrives for an offer that has been answered.
    offer.onClickSkip();
    ads.pending[0]?.();
    await run(0.6);
    expect(player.isDead).toBe(true);
    expect(over).toHaveBeenCalledTimes(1);
    expect(SurvivalController.playStatus).toBe(PlayStatus.Gameover);
    await app.until(() => app.find(OVER) !== null, 2, "the results");
  });

  it("the back key and the countdown's end each end the run", async () => {
    const back = await deadWithOffer();
    const ended = vi.spyOn(back.director, "onGameOver");
    // The back key is raised as an event on the bus, the way the open offer hears it, and must end
    // the run within the same call, as no frame is run before the check.
    EventMgr.raiseEvent(EventDefine.ANDROID_BACK_CLICK);
    expect(ended).toHaveBeenCalledTimes(1);
    // The second half needs a stage of its own, because the first run has already ended; its spy
    // is likewise set on the new director.
    const late = await deadWithOffer();
    const timedOut = vi.spyOn(late.director, "onGameOver");
    // Nobody answers this offer; 5.2 s is enough for its countdown to run out by itself.
    await late.run(5.2);
    expect(timedOut).toHaveBeenCalledTimes(1);
    expect(late.app.find(REVIVE)).toBeNull();
  });
});

describe("the results", () => {
  // Brings a run to its results with a chosen best time, run time and diamond count. All three are
  // written before the skip, since the skip ends the run and the results are drawn from them.
  async function results(best: number, gameTime: number, diamonds: number) {
    const stage = await deadWithOffer();
    const survival = GameDataCenter.survival!;
    survival.survivalMaxSeconds = best;
    const entry = { updateSurvivalTime: vi.fn() };
    vi.spyOn(RankManager.instance, "getMyRank").mockReturnValue(entry as unknown as RankPlayer);
    // Rewards are recorded here and not queued, so the tests can compare the exact arguments.
    const queued = vi.spyOn(RewardManager.instance, "newAdMultiReward").mockImplementation(() => undefined);
    stage.director.gameTime = gameTime;
    stage.director.diamondRewardNum = diamonds;
    stage.offer.onClickSkip();
    await stage.app.until(() => stage.app.find(OVER) !== null, 2, "the results");
    await stage.app.frame();
    const over = stage.app.component(OVER, UISurvivalOver);
    return { ...stage, survival, entry, queued, over };
  }

  it("a time equal to the best gives no badge and no record, but the week's entry is still offered it", async () => {
    const { survival, entry, app } = await results(42.5, 42.5, 0);
    expect(app.node(`${OVER}/bg/time/new_record`).active).toBe(false);
    // The stored best would read 42.5 with or without a write, so the inactive badge is what shows
    // that an equal time is no record.
    expect(survival.survivalMaxSeconds).toBe(42.5);
    expect(entry.updateSurvivalTime).toHaveBeenCalledWith(42.5, expect.any(Number));
  });

  it("a longer time is the new best with its badge; the grade and the day's figures rise", async () => {
    const { survival, over, app } = await results(10, 61, 3);
    expect(app.node(`${OVER}/bg/time/new_record`).active).toBe(true);
    expect(survival.survivalMaxSeconds).toBe(61);
    // 61 s are 305 fifths and 3 diamonds add 6 points. The fish are read from the controller,
    // because the second of steering may have recruited some.
    expect(over.score).toBe(305 + 2 * over.survivalController!.recruitedFish + 6);
    expect(survival.maxSurvivalLv).toBe(over.scoreLv);
    expect(survival.todaySurvivalSeconds).toBe(61);
  });

  it("without a leaderboard entry nothing fails; closing with diamonds queues them once, with none nothing", async () => {
    const rich = await results(0, 20, 4);
    vi.spyOn(RankManager.instance, "getMyRank").mockReturnValue(null);
    await rich.run(3);
    expect(rich.app.node(`${OVER}/bg/btn_close`).active).toBe(true);
    rich.over.onClickClose();
    // The second click comes before the scene has changed and must not queue the diamonds again.
    rich.over.onClickClose();
    await rich.app.until(() => rich.app.engine.sceneName === "Main", 5, "the main scene");
    await rich.app.frame();
    // The whole call list is compared, so an additional call fails this as surely as a wrong
    // argument.
    expect(rich.queued.mock.calls).toEqual([["diamond:4", "survival_game_over", "", 3, "survival_game_over"]]);
    // Spying again on a method that is already spied on gives the same spy, so the call from the
    // first half has to be cleared or it would count against the run without diamonds.
    rich.queued.mockClear();
    const poor = await results(0, 20, 0);
    await poor.run(3);
    poor.over.onClickClose();
    await poor.app.until(() => poor.app.engine.sceneName === "Main", 5, "the main scene");
    expect(poor.queued).not.toHaveBeenCalled();
  });
});

/** Interstitials that are ready and close when the test says, or never; rewarded videos wait as above. */
class HeldInterstitials extends HeldVideos {
  readonly shown: { method: string; close: () => void; fail: () => void }[] = [];
  override showIN(method: string, onSuccess?: () => void, onFail?: () => void): void {
    // The wrappers can be called even if a callback was not given, and both may be called on one
    // ad, which the "both ways" case needs.
    this.shown.push({ method, close: () => onSuccess?.(), fail: () => onFail?.() });
  }
  override isINAvailable(): boolean {
    return true;
  }
}

describe("the results' interstitial", () => {
  /** The results of a run with an interstitial ready; the time the title's clip ended. */
  async function withAd() {
    const stage = await deadWithOffer();
    const ads = new HeldInterstitials();
    // The adapter is exchanged before the skip, so the results open with an interstitial already
    // available.
    AdsMgr.instance = ads;
    // The local build's channel shows no interstitials; here it does.
    vi.spyOn(GameConfig, "skipInterstitial").mockReturnValue(false);
    vi.spyOn(RankManager.instance, "getMyRank").mockReturnValue(null);
    stage.offer.onClickSkip();
    await stage.app.until(() => stage.app.find(OVER) !== null, 2, "the results");
    const over = stage.app.node(OVER);
    // The title is still playing at this point, so the spy is in place before the panel's clip
    // starts. It passes the call on, and the panel really plays.
    const panel = vi.spyOn(over.getChildByName("bg")!.getComponent(Animation)!, "play");
    // The waits are measured from the clip's own length, so they still fit if the title's
    // animation is made longer or shorter.
    const title = over.getChildByName("title")!.getComponent(Animation)!.defaultClip!.duration;
    const closeShown = () => stage.app.node(`${OVER}/bg/btn_close`).active;
    return { ...stage, ads, panel, title, closeShown };
  }

  it.each([
    // what the ad does once shown; the panel then comes in at once, or at the latest 7 s after the title
    ["closes", true],
    ["fails", true],
    ["calls back both ways", true],
    ["never calls back", false],
  ])("the overlay's 2 s, then the ad, which %s: the panel at once %s, and only once", async (road, atOnce) => {
    const { ads, panel, title, run, closeShown } = await withAd();
    await run(title + 1.9);
    expect(ads.shown).toHaveLength(0);
    expect(panel).not.toHaveBeenCalled();
    // From 1.9 s to 2.1 s after the title: the ad must be asked for within this step.
    await run(0.2);
    expect(ads.shown.map((s) => s.method)).toEqual(["survival_game_over"]);
    const ad = ads.shown[0]!;
    if (road === "closes" || road === "calls back both ways") ad.close();
    if (road === "fails" || road === "calls back both ways") ad.fail();
    // No time passes between the ad's answer and this check, so the panel has to start inside the
    // callback itself.
    expect(panel.mock.calls.length).toBe(atOnce ? 1 : 0);
    await run(4.8);
    expect(panel.mock.calls.length).toBe(atOnce ? 1 : 0);
    // The clock goes from 6.9 s to 7.1 s after the title. An ad that stays silent lets the panel
    // in only here; in the other cases the same moment must not start it a second time.
    await run(0.2);
    expect(panel).toHaveBeenCalledTimes(1);
    await run(3);
    expect(panel).toHaveBeenCalledTimes(1);
    expect(closeShown()).toBe(true);
  });

  it("with no interstitial ready the panel comes right after the title and no ad is asked for", async () => {
    const stage = await withAd();
    // The answer changes after the results have opened and still counts, so availability is asked
    // later than the opening.
    vi.spyOn(stage.ads, "isINAvailable").mockReturnValue(false);
    await stage.run(stage.title + 0.1);
    expect(stage.panel).toHaveBeenCalledTimes(1);
    expect(stage.ads.shown).toHaveLength(0);
  });
});
