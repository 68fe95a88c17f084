/*
 * Runs the Hago video adapter against a simulated host and checks loading, the ad-break overlay,
 * the outcomes of a video and the request log. Signals and callbacks go into one list, so the
 * tests can compare their order as well as their number. Time moves only when a test advances the
 * app.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventDefine } from "../core/bus/EventDefine";
import { MsgDefine } from "../core/bus/MsgDefine";
import { Logger } from "../core/log/Logger";
import { build } from "../engine";
import { createHeadlessApp, type HeadlessApp } from "../engine/testing";
import { installHagoHost, uninstallHagoHost } from "../host/installHagoHost";
import type { SimulatedHago } from "../host/SimulatedHago";
import type { HagoVideoOutcome } from "../host/SimulatedHagoVideo";
import { AdSettings } from "./AdSettings";
import { HagoAdsAdapter } from "./HagoAdsAdapter";
import { recordAdSignals } from "./testing/adSignals";

describe("HagoAdsAdapter over the simulated host", () => {
  let app: HeadlessApp;
  let hg: SimulatedHago;
  let ads: HagoAdsAdapter;
  let log: string[];
  const onSuccess = () => log.push("onSuccess");
  const onFail = () => log.push("onFail");
  const overlay = () => app.node("AdLoadingView/view").active;

  beforeEach(async () => {
    app = await createHeadlessApp({
      buildScene: () => build({ name: "AdLoadingView", children: [{ name: "view", active: false }] }),
    });
    await app.frame();
    log = [];
    recordAdSignals(
      (line) => log.push(line),
      [EventDefine.REWARD_VIDEO_LOAD_SUCCESS, EventDefine.REWARD_VIDEO_SHOW],
      [MsgDefine.fbAdMsg, MsgDefine.rvSuccess],
    );
    // The host has to exist before `init`, whose load gives up with a warning when there is none.
    hg = installHagoHost().hg;
    ads = new HagoAdsAdapter();
    ads.init();
  });

  afterEach(() => {
    uninstallHagoHost();
    Logger.analyticsContext = null;
  });

  it("creates the host video with the unit id and counts it loaded 10 seconds later", async () => {
    expect(hg.videos.map((v) => v.adUnitId)).toEqual([AdSettings.hagoRvUnitId]);
    // 9.9 seconds fall just short of the 10 a video needs; 0.2 more make 10.1 and pass it.
    await app.advance(9.9);
    expect(ads.isRVAvailable()).toBe(false);
    await app.advance(0.2);
    expect(ads.isRVAvailable()).toBe(true);
    expect(log).toEqual([`event ${EventDefine.REWARD_VIDEO_LOAD_SUCCESS}`]);
    expect(ads.isINAvailable()).toBe(false);
  });

  // A video closed early gives neither callback. One that goes wrong after opening has already
  // counted as shown, so its failure follows the show event; a refused show has no show event.
  it.each<[HagoVideoOutcome, string[]]>([
    ["ended", ["RV_Show  offline", "event reward_video_show", "onSuccess", "RV_Succ  offline", "msg rvSuccess"]],
    ["closedEarly", ["RV_Show  offline", "event reward_video_show"]],
    ["showFails", ["msg fbAdMsg", "onFail"]],
    ["error", ["RV_Show  offline", "event reward_video_show", "msg fbAdMsg", "onFail"]],
  ])("shows the ad-break overlay while the host opens a video that goes %s", async (outcome, expected) => {
    hg.video = { ...hg.video, outcome };
    await app.advance(10.1);
    // Drops the load event, which is not part of the outcome.
    log = [];
    ads.showRV("offline", onSuccess, onFail);
    expect(overlay()).toBe(true);
    expect(ads.isRVAvailable()).toBe(false);
    await app.advance(hg.video.openSeconds + 0.1);
    expect(overlay()).toBe(false);
    await app.advance(hg.video.watchSeconds);
    expect(log).toEqual(["RV_Request - offline", ...expected]);
    // The second object is the replacement, created as soon as the first was shown. The run ends
    // before its 10 seconds are up, so the list above holds no load event.
    expect(hg.videos).toHaveLength(2);
  });

  it("fails the second of two videos asked for within 10 seconds with fbAdMsg, without the overlay", async () => {
    await app.advance(10.1);
    ads.showRV("offline", onSuccess, onFail);
    await app.advance(5);
    log = [];
    ads.showRV("speedUp", onSuccess, onFail);
    expect(overlay()).toBe(false);
    // No request line here: the first request locked the log and nothing re-armed it.
    expect(log).toEqual(["msg fbAdMsg", "onFail"]);
    // 5 and 5.1 seconds make 10.1 since the first show started the next load. The failed request
    // in between did not restart that wait, as a load was already running.
    await app.advance(5.1);
    expect(ads.isRVAvailable()).toBe(true);
  });

  it("logs the request once per offer until the offering screen re-arms it", async () => {
    ads.showRV("offline");
    ads.showRV("offline");
    ads.unlockRVRequestLog();
    ads.showRV("bonus");
    // Nothing is loaded yet, so each request also writes failure signals; the filter leaves those
    // out.
    expect(log.filter((l) => l.startsWith("RV_Request"))).toEqual(["RV_Request - offline", "RV_Request - bonus"]);
  });
});
