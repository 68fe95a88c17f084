import { afterEach, describe, expect, it, vi } from "vitest";
import { EventDefine } from "../../core/bus/EventDefine";
import { EventMgr } from "../../core/bus/EventManager";
import { MsgDefine } from "../../core/bus/MsgDefine";
import { MsgSystem } from "../../core/bus/MsgSystem";
import { Logger } from "../../core/log/Logger";
import type { OsName } from "../../engine";
import { createHeadlessApp } from "../../engine/testing";
import { RecordingNativeBridge } from "../../host/RecordingNativeBridge";
import { oppoAdapter } from "./oppoAdapter";
import { toutiao } from "./Toutiao";
import { ToutiaoAdapter } from "./ToutiaoAdapter";

afterEach(() => {
  EventMgr.removeAllListener();
  MsgSystem.instance.RemoveAllListener();
  toutiao.callback = null;
  vi.restoreAllMocks();
});

const { REWARDED: RV, INTERSTITIAL: IN, BANNER: BN } = ToutiaoAdapter.ToutiaoAdId;

async function stage(os: OsName = "Android") {
  const bridge = new RecordingNativeBridge();
  const app = await createHeadlessApp({
    system: { os, isNative: true, isBrowser: false, nativeBridge: bridge },
    buildScene: () => [],
    restart: "engine",
  });
  const notices: string[] = [];
  for (const m of [MsgDefine.rvSuccess, MsgDefine.fbAdMsg, MsgDefine.pauseGame, MsgDefine.resumeGame])
    MsgSystem.instance.AddListener(m, () => notices.push(m), null);
  for (const e of [EventDefine.REWARD_VIDEO_LOAD_SUCCESS, EventDefine.REWARD_VIDEO_SHOW, EventDefine.BN_SHOW])
    EventMgr.addListener(e, () => void notices.push(e), null);
  const events: string[] = [];
  vi.spyOn(Logger, "analytics").mockImplementation((name, params) => {
    events.push(`${name} ${JSON.stringify(params)}`);
  });
  const adapter = new ToutiaoAdapter();
  adapter.init();
  // The native side reaches the adapter through the name it registered at start.
  const native = (event: string) => {
    if (!bridge.deliver("toutiaoBridgeInterface", event)) throw new Error("no receiver for the Toutiao events");
  };
  return { app, bridge, notices, events, adapter, native };
}

describe("Toutiao adverts", () => {
  it("loads the interstitial, the video and the banner at start, each by its ad code id", async () => {
    const s = await stage();
    expect(s.bridge.calls.map((c) => [c.className, c.method, ...c.args])).toEqual([
      ["com/norvash/ads/JsProxy", "loadInterstitialAd", "(Ljava/lang/String;)V", IN],
      ["com/norvash/ads/JsProxy", "loadRewardVideo", "(Ljava/lang/String;)V", RV],
      ["com/norvash/ads/JsProxy", "loadBanner", "(Ljava/lang/String;)V", BN],
    ]);
    for (const id of [RV, IN, BN]) expect(id).toMatch(/^\d{9}$/);
  });

  it("a video asked for before it loaded: one request event, a new load, fbAdMsg and the failure", async () => {
    const s = await stage();
    const fail = vi.fn();
    s.native("VIDEO_EVENT_LOAD_ERROR");
    s.adapter.showRV("shop", undefined, fail);
    s.adapter.showRV("shop", undefined, fail);
    expect(s.events).toEqual([`RV_Request {"name":"${RV}","method":"shop"}`]);
    expect(s.notices).toEqual(["fbAdMsg", "fbAdMsg"]);
    expect(fail).toHaveBeenCalledTimes(2);
    expect(s.bridge.callsTo("loadRewardVideo").length).toBe(2);
    // A load error retries after 30 seconds.
    s.native("VIDEO_EVENT_LOAD_ERROR");
    await s.app.advance(29);
    expect(s.bridge.callsTo("loadRewardVideo").length).toBe(2);
    await s.app.advance(1.1);
    expect(s.bridge.callsTo("loadRewardVideo").length).toBe(3);
  });

  it("on Android a watched video sends rvSuccess at once and the caller's success 100 ms later", async () => {
    const s = await stage();
    const success = vi.fn();
    s.native("VIDEO_EVENT_LOAD_SUCCESS");
    expect(s.adapter.isRVAvailable()).toBe(true);
    s.adapter.showRV("bonus", success);
    expect(s.adapter.isRVAvailable()).toBe(false);
    expect(s.bridge.callsTo("showRewardVideo").length).toBe(1);
    s.native("VIDEO_EVENT_DID_SHOW");
    s.native("VIDEO_EVENT_SHOW_COMPLETE");
    expect(s.notices).toEqual(["reward_video_load_success", "reward_video_show", "rvSuccess"]);
    expect(success).not.toHaveBeenCalled();
    await s.app.advance(0.11);
    expect(success).toHaveBeenCalledTimes(1);
    expect(s.events).toContain(`RV_Succ {"name":"${RV}","method":"bonus"}`);
    s.native("VIDEO_EVENT_DID_DISMISS");
    expect(s.bridge.callsTo("loadRewardVideo").length).toBe(2);
  });

  it("on iOS the game pauses from the show until the dismissal; a video left early pays nothing", async () => {
    const s = await stage("iOS");
    const success = vi.fn();
    const fail = vi.fn();
    expect(s.bridge.calls[1]).toMatchObject({ className: "JsProxy", method: "loadRewardVideo:", args: [RV] });
    s.native("VIDEO_EVENT_LOAD_SUCCESS");
    s.adapter.showRV("wheel", success, fail);
    expect(s.notices.at(-1)).toBe("pauseGame");
    s.native("VIDEO_EVENT_DID_DISMISS");
    expect(s.notices.at(-1)).toBe("resumeGame");
    await s.app.advance(1);
    expect([success.mock.calls.length, fail.mock.calls.length]).toEqual([0, 0]);
    s.native("VIDEO_EVENT_LOAD_SUCCESS");
    s.adapter.showRV("wheel", success, fail);
    s.native("VIDEO_EVENT_SHOW_ERROR");
    expect(s.notices.slice(-2)).toEqual(["resumeGame", "fbAdMsg"]);
    expect(fail).toHaveBeenCalledTimes(1);
  });

  it("a banner asked for before it loaded: its request event and a load, no BN_SHOW", async () => {
    const s = await stage();
    s.adapter.showBN();
    expect(s.events).toEqual([`BN_Request {"name":"${BN}","method":""}`]);
    expect(s.notices).toEqual([]);
    expect(s.bridge.callsTo("loadBanner").length).toBe(1);
    s.native("BN_EVENT_LOAD_ERROR");
    s.adapter.showBN();
    expect(s.bridge.callsTo("loadBanner").length).toBe(2);
    s.native("BN_EVENT_LOAD_SUCCESS");
    s.adapter.showBN();
    expect(s.bridge.callsTo("showBanner").length).toBe(1);
    expect(s.notices).toEqual(["bn_show"]);
    expect(s.adapter.isBNAvailable()).toBe(true);
  });

  it("an interstitial pays its success after it was dismissed; unknown events are ignored", async () => {
    const s = await stage();
    const success = vi.fn();
    s.native("IN_EVENT_LOAD_SUCCESS");
    s.native("SOMETHING_ELSE");
    s.adapter.showIN("game_over", success);
    expect(s.bridge.callsTo("showInterstitialAd").length).toBe(1);
    s.native("IN_EVENT_DID_SHOW");
    s.native("IN_EVENT_DID_DISMISS");
    await s.app.advance(0.2);
    expect(success).toHaveBeenCalledTimes(1);
    expect(s.events).toContain(`IN_Show {"name":"${IN}","method":"game_over"}`);
  });
});

describe("the OPPO adapter", () => {
  it("the OPPO channel never offers an advert", () => {
    const oppo = oppoAdapter.instance;
    oppo.init();
    expect([oppo.isRVAvailable(), oppo.isINAvailable()]).toEqual([false, false]);
    for (const id of Object.values(oppoAdapter.oppoAdapterC)) expect(id).toMatch(/^\d{6}$/);
  });
});
