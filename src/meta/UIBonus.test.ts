/*
 * Runs the pre-match bonus offer against simulated time and hand-answered videos. The offer can
 * end through its countdown, its close button, the back key or a watched video, and the tests
 * check that each way sends closeBonus exactly once. The followers are read from the shared
 * PlayModel, which stays at 0 unless the video succeeded in time.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventDefine } from "../core/bus/EventDefine";
import { EventMgr } from "../core/bus/EventManager";
import { MsgDefine } from "../core/bus/MsgDefine";
import { MsgSystem } from "../core/bus/MsgSystem";
import { PlayModel } from "../core/data/PlayModel";
import { ViewConfig } from "../core/view/ViewConfig";
import { clearBuses, skinStage } from "../merge/skin/testing/skinStage";

afterEach(() => {
  clearBuses();
  vi.restoreAllMocks();
  // PlayModel is a singleton, so the five followers of one test would otherwise show up in the
  // next.
  PlayModel.instance.startWithFollower = 0;
});

const VIEW = "Canvas/UI/up/UI_Bonus";

/** Opens the bonus offer with a listener counting `closeBonus`, and lets it start. */
async function open() {
  const stage = await skinStage();
  let closes = 0;
  // Added before the view loads, so no close can be missed.
  MsgSystem.instance.AddListener(MsgDefine.closeBonus, () => closes++);
  stage.vm.LoadViewAsync(ViewConfig.UI_Bonus);
  await stage.app.frame();
  return {
    ...stage,
    // A function, because a plain value would be copied here while the count is still 0.
    closes: () => closes,
    isOpen: () => stage.vm.GetView(ViewConfig.UI_Bonus) !== null,
    countdown: () => stage.app.text(`${VIEW}/bg/btn_close`),
  };
}

describe("pre-match bonus offer", () => {
  it("counts 5 to 1 and closes by itself after 5 s with no extra followers", async () => {
    const o = await open();
    expect(o.app.text(`${VIEW}/bg/lblTips`)).toBe("Start with +5 fish");
    const seen = [o.countdown()];
    // Four steps of a second go from 5 to 1; the offer is still open then, and the fifth step
    // reaches 0 and closes it.
    for (let i = 0; i < 4; i++) {
      await o.app.advance(1);
      seen.push(o.countdown());
    }
    expect(seen.map((t) => /\( (\d)S \)/.exec(t)?.[1])).toEqual(["5", "4", "3", "2", "1"]);
    expect(o.isOpen()).toBe(true);
    await o.app.advance(1);
    expect([o.isOpen(), o.closes(), PlayModel.instance.startWithFollower]).toEqual([false, 1, 0]);
  });

  it.each([
    ["no thanks", (o: Awaited<ReturnType<typeof open>>) => o.app.tap(`${VIEW}/bg/btn_close`)],
    ["the back key", (_o: Awaited<ReturnType<typeof open>>) => EventMgr.raiseEvent(EventDefine.ANDROID_BACK_CLICK)],
  ])("%s closes at once and starts the match flow once", async (_case, act) => {
    const o = await open();
    await act(o);
    // Six seconds outlast the countdown of five, so a leftover tick that closed the offer again
    // would raise the count to 2.
    await o.app.advance(6);
    expect([o.isOpen(), o.closes(), PlayModel.instance.startWithFollower]).toEqual([false, 1, 0]);
  });

  it("a watched video gives five followers and closes once, whatever the ad answers later", async () => {
    const o = await open();
    await o.app.tap(`${VIEW}/bg/btn_video`);
    expect(o.ads.videos.map((v) => v.method)).toEqual(["bonus"]);
    o.ads.succeed();
    o.ads.succeed();
    await o.app.advance(6);
    expect([o.isOpen(), o.closes(), PlayModel.instance.startWithFollower]).toEqual([false, 1, 5]);
  });

  it("a failed video leaves the offer counting down", async () => {
    const o = await open();
    await o.app.tap(`${VIEW}/bg/btn_video`);
    o.ads.fail();
    expect(o.isOpen()).toBe(true);
    // The countdown is not paused by the video, so the full five seconds end it as usual.
    await o.app.advance(5);
    expect([o.isOpen(), o.closes(), PlayModel.instance.startWithFollower]).toEqual([false, 1, 0]);
  });

  it("a video that succeeds after the countdown closed the offer is ignored", async () => {
    const o = await open();
    await o.app.tap(`${VIEW}/bg/btn_video`);
    await o.app.advance(5);
    expect(o.closes()).toBe(1);
    // The late success finds the offer already closed and returns before it sets the followers.
    o.ads.succeed();
    expect([o.closes(), PlayModel.instance.startWithFollower]).toEqual([1, 0]);
  });
});
