/*
 * Drives the coins-for-video offer on a test stage, tapping its buttons and answering its videos
 * by hand. The reward manager's queueing call is replaced by a spy, so the outcome is read from
 * three places: the spy's calls, the day's counter on the user model, and whether the view is
 * still open.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventDefine } from "../core/bus/EventDefine";
import { EventMgr } from "../core/bus/EventManager";
import { GameDataCenter } from "../core/data/GameDataCenter";
import { ViewConfig } from "../core/view/ViewConfig";
import { clearBuses, skinStage } from "../merge/skin/testing/skinStage";
import { RewardManager } from "./RewardManager";
import { UIAdReward } from "./UIAdReward";

afterEach(() => {
  // The buses and the spied manager outlive a test, so listeners and mocks are dropped before the
  // next one opens its own stage.
  clearBuses();
  vi.restoreAllMocks();
});

const VIEW = "Canvas/UI/up/UI_AdReward";

/** Opens the offer as the production loop does, after the given number of coin videos today. */
async function open(videosToday: number, gold = 1999n) {
  const stage = await skinStage();
  const user = GameDataCenter.user;
  if (!user) throw new Error("no user model");
  // Set before the view loads, because init computes the attempts left once, while opening.
  user.adRewardCount = videosToday;
  const queued = vi.spyOn(RewardManager.instance, "newNormalReward").mockImplementation(() => {});
  stage.vm.LoadViewAsync(ViewConfig.UI_AdReward, (node) => node.getComponent(UIAdReward)?.init(gold));
  await stage.app.frame();
  const offer = stage.vm.GetView(ViewConfig.UI_AdReward)?.getComponent(UIAdReward);
  if (!offer) throw new Error("offer not open");
  const isOpen = () => stage.vm.GetView(ViewConfig.UI_AdReward) !== null;
  return { ...stage, user, queued, offer, isOpen };
}

describe("coins-for-video offer", () => {
  // With a limit of 3, 2 videos leave 1 attempt; 5 would give -2, which init raises to 0. The last
  // colour is #ff3b30 in decimal.
  it.each([
    [0, "3 attempts today", "255,255,255"],
    [2, "1 attempts today", "255,255,255"],
    [3, "0 attempts today", "255,59,48"],
    [5, "0 attempts today", "255,59,48"],
  ])("after %i videos today it shows %s", async (videos, left, colour) => {
    const o = await open(videos);
    const label = o.app.node(`${VIEW}/bg/LabelLeftTimes`);
    expect(o.app.text(`${VIEW}/bg/LabelLeftTimes`)).toBe(left);
    expect(`${label.color.r},${label.color.g},${label.color.b}`).toBe(colour);
    expect(o.app.text(`${VIEW}/bg/LabelGold`)).toBe("+1.99 K");
    expect([o.offer.LabelClaim?.node.active, o.offer.LabelCountDown?.node.active]).toEqual([true, false]);
  });

  it("a watched video queues the coins once, counts the day's offer and closes", async () => {
    const o = await open(2);
    await o.app.tap(`${VIEW}/bg/btn_claim`);
    expect(o.ads.videos.map((v) => v.method)).toEqual(["ad_reward"]);
    expect(o.isOpen()).toBe(true);
    o.ads.succeed();
    // The repeated success is stopped by rewardVideoComplete, and the direct addGold call by
    // rewardDistribution, so the counter moves from 2 to 3 only once.
    o.ads.succeed();
    o.offer.addGold();
    expect(o.queued.mock.calls).toEqual([["coin:1999", "adReward"]]);
    expect(o.user.adRewardCount).toBe(3);
    expect(o.isOpen()).toBe(false);
    expect(o.ads.calls).toContain("unlockRVRequestLog");
  });

  it("a video that fails grants nothing and leaves the offer open for another try", async () => {
    const o = await open(0);
    await o.app.tap(`${VIEW}/bg/btn_claim`);
    o.ads.fail();
    expect([o.queued.mock.calls.length, o.user.adRewardCount, o.isOpen()]).toEqual([0, 0, true]);
    // A second try works because the offer sets its flags only in the success callback.
    await o.app.tap(`${VIEW}/bg/btn_claim`);
    o.ads.succeed();
    expect([o.queued.mock.calls.length, o.user.adRewardCount, o.isOpen()]).toEqual([1, 1, false]);
  });

  it("with the day's offers used, claim only tells so", async () => {
    const o = await open(3);
    const toast = vi.spyOn(o.offer, "showMessage");
    await o.app.tap(`${VIEW}/bg/btn_claim`);
    expect(toast.mock.calls).toEqual([["No free attempts today"]]);
    // The limit is checked before the video is requested, so none is started.
    expect(o.ads.videos).toEqual([]);
    expect(o.isOpen()).toBe(true);
  });

  it.each([
    ["no thanks", (o: Awaited<ReturnType<typeof open>>) => o.app.tap(`${VIEW}/bg/btn_close`)],
    ["the back key", (_o: Awaited<ReturnType<typeof open>>) => EventMgr.raiseEvent(EventDefine.ANDROID_BACK_CLICK)],
  ])("%s closes with nothing granted", async (_case, act) => {
    const o = await open(1);
    await act(o);
    // The counter keeps its starting 1: only addGold raises it.
    expect([o.queued.mock.calls.length, o.user.adRewardCount, o.isOpen()]).toEqual([0, 1, false]);
  });
});
