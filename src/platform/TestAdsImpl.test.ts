import { beforeEach, describe, expect, it, vi } from "vitest";
import { EventDefine } from "../core/bus/EventDefine";
import { EventMgr } from "../core/bus/EventManager";
import { MsgDefine } from "../core/bus/MsgDefine";
import { MsgSystem } from "../core/bus/MsgSystem";
import { startTestEngine, type TestEngine } from "../host/testing/startTestEngine";
import { TestAdsImpl } from "./TestAdsImpl";

describe("TestAdsImpl", () => {
  let run: TestEngine["run"];
  let ads: TestAdsImpl;
  let notices: string[];

  beforeEach(() => {
    run = startTestEngine().run;
    EventMgr.removeAllListener();
    MsgSystem.instance.RemoveAllListener();
    notices = [];
    for (const name of [EventDefine.REWARD_VIDEO_LOAD_SUCCESS, EventDefine.REWARD_VIDEO_SHOW]) {
      EventMgr.addListener(name, () => notices.push(name));
    }
    for (const name of [MsgDefine.fbAdMsg, MsgDefine.rvSuccess]) {
      MsgSystem.instance.AddListener(name, () => notices.push(name));
    }
    ads = new TestAdsImpl();
    ads.init();
  });

  it("has no video or interstitial for the first 10 seconds, then both, with a load notice for the video", async () => {
    await run(9.9);
    expect([ads.isRVAvailable(), ads.isINAvailable()]).toEqual([false, false]);
    expect(notices).toEqual([]);
    await run(0.2);
    expect([ads.isRVAvailable(), ads.isINAvailable()]).toEqual([true, true]);
    expect(notices).toEqual([EventDefine.REWARD_VIDEO_LOAD_SUCCESS]);
  });

  it("pays a ready video at once, without rvSuccess, and has none again for 10 seconds", async () => {
    await run(10.1);
    notices.length = 0;
    const onSuccess = vi.fn(() => notices.push("onSuccess"));
    const onFail = vi.fn();
    ads.showRV("offline", onSuccess, onFail);
    expect(notices).toEqual(["onSuccess", EventDefine.REWARD_VIDEO_SHOW]);
    expect(onFail).not.toHaveBeenCalled();
    expect(ads.isRVAvailable()).toBe(false);
    await run(9.9);
    expect(ads.isRVAvailable()).toBe(false);
    await run(0.2);
    expect(ads.isRVAvailable()).toBe(true);
  });

  it("answers a video asked for too early with the not-ready message and the failure callback", () => {
    const onSuccess = vi.fn();
    const onFail = vi.fn(() => notices.push("onFail"));
    ads.showRV("offline", onSuccess, onFail);
    expect(notices).toEqual([MsgDefine.fbAdMsg, "onFail"]);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it("closes a ready interstitial at once and ignores one asked for before it loaded", async () => {
    const early = vi.fn();
    ads.showIN("gameOver", early);
    expect(early).not.toHaveBeenCalled();
    await run(10.1);
    const onSuccess = vi.fn();
    ads.showIN("gameOver", onSuccess);
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(ads.isINAvailable()).toBe(false);
    expect(notices).toEqual([EventDefine.REWARD_VIDEO_LOAD_SUCCESS]);
  });
});
