/*
 * Drives the adapter against a simulated plug-in on a headless engine and checks, mostly by exact
 * order, what it sends out. Analytics lines, bus events, messages and callbacks all land in the
 * one `log`, so a step out of place fails a test. Engine time moves only through `run`, which the
 * tests use to let loads and presentations finish. The last group works without a kit, or with a
 * kit that has no AdMob plug-in.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventDefine } from "../core/bus/EventDefine";
import { MsgDefine } from "../core/bus/MsgDefine";
import { MsgSystem } from "../core/bus/MsgSystem";
import { Logger } from "../core/log/Logger";
import { setEngine } from "../engine";
import type { SystemFacts } from "../engine/system/SystemInfo";
import { createHeadlessEngine } from "../engine/testing";
import { installAdPluginKit, uninstallAdPluginKit } from "../host/installAdPluginKit";
import type { SimulatedAdMobPlugin } from "../host/SimulatedAdMobPlugin";
import { AdMob } from "./AdMob";
import { recordAdSignals } from "./testing/adSignals";

/** Everything the adapter tells the world, in order: analytics events, bus events, messages, callbacks. */
let log: string[] = [];
let run: (seconds: number) => Promise<void>;

function startEngine(system: Partial<SystemFacts> = {}): void {
  const { engine } = createHeadlessEngine({ system });
  setEngine(engine);
  run = async (seconds) => {
    // Ticks are 1/64 s, rounded up: 2.1 s gives 134.4, so 135 ticks. Subtracting 1e-9 keeps a
    // product that rounding left just above a whole number from adding a tick.
    for (let i = 0; i < Math.ceil(seconds * 64 - 1e-9); i++) {
      engine.tick(1 / 64);
      // Yielding to the event loop after each tick lets pending promise callbacks run before the
      // next one.
      await new Promise<void>((resolve) => setImmediate(resolve));
    }
  };
}

/**
 * The recorder's arrow looks up `log` when it is called, so a test may assign a new array to drop
 * earlier lines and still receive the later ones.
 */
function listen(): void {
  log = [];
  recordAdSignals(
    (line) => log.push(line),
    [EventDefine.REWARD_VIDEO_LOAD_SUCCESS, EventDefine.REWARD_VIDEO_SHOW, EventDefine.BN_SHOW, EventDefine.BN_HIDE],
    [MsgDefine.fbAdMsg, MsgDefine.rvSuccess, MsgDefine.pauseGame, MsgDefine.resumeGame],
  );
}

const onSuccess = () => log.push("onSuccess");
const onFail = () => log.push("onFail");

function loads(plugin: SimulatedAdMobPlugin, name: string): number {
  return plugin.calls.filter((c) => c === `load ${name}`).length;
}

// The kit and the Logger hooks outlive a test, and the second group relies on starting without a
// kit.
afterEach(() => {
  uninstallAdPluginKit();
  Logger.analyticsContext = null;
  Logger.consoleCopy = null;
});

describe("AdMob over the plug-in kit", () => {
  let plugin: SimulatedAdMobPlugin;
  let admob: AdMob;

  function start(system: Partial<SystemFacts> = {}, prepare?: (p: SimulatedAdMobPlugin) => void): void {
    startEngine(system);
    listen();
    plugin = installAdPluginKit() as SimulatedAdMobPlugin;
    prepare?.(plugin);
    admob = new AdMob();
    admob.init();
  }

  beforeEach(() => start());

  it("takes over the loads and loads the interstitial, the video and the banner, in this order", async () => {
    expect(plugin.calls).toEqual([
      "setAutoCache false",
      "setListener",
      "init",
      "load IN_auto",
      "load RV_auto",
      "load BN_auto",
    ]);
    // Nothing is ready right after init; 2.1 s covers the simulated loads. Only the video
    // announces its load, since the first banner is just counted until it is shown.
    expect([admob.isRVAvailable(), admob.isINAvailable()]).toEqual([false, false]);
    await run(2.1);
    expect([admob.isRVAvailable(), admob.isINAvailable()]).toEqual([true, true]);
    expect(log).toEqual([`event ${EventDefine.REWARD_VIDEO_LOAD_SUCCESS}`]);
  });

  it("plays a video to the end: request, show, reward, then success, rvSuccess, resume and a new load", async () => {
    await run(2.1);
    log = [];
    admob.showRV("offline", onSuccess, onFail);
    await run(0.1);
    expect(log).toEqual(["RV_Request RV_auto offline", "RV_Show RV_auto offline", "event reward_video_show"]);
    await run(3);
    // The reward arrives before the dismissal, so success is reported before the game resumes. The
    // dismissal then starts the second load.
    expect(log.slice(3)).toEqual(["RV_Succ RV_auto offline", "onSuccess", "msg rvSuccess", "msg resumeGame"]);
    expect(loads(plugin, "RV_auto")).toBe(2);
    await run(2.1);
    expect(admob.isRVAvailable()).toBe(true);
  });

  it("logs one request per offer and keeps that offer's method until the log is re-armed", async () => {
    // The load from init is still under way, so both offers fail. Only the first finds the log
    // unlocked and stores "offline", which RV_Show later reports although the offer shown said
    // "speedUp".
    admob.showRV("offline", onSuccess, onFail);
    admob.showRV("speedUp", onSuccess, onFail);
    expect(log).toEqual(["RV_Request RV_auto offline", "msg fbAdMsg", "onFail", "msg fbAdMsg", "onFail"]);
    await run(2.1);
    log = [];
    admob.showRV("speedUp");
    await run(0.1);
    expect(log).toEqual(["RV_Show RV_auto offline", "event reward_video_show"]);
    await run(3);
    log = [];
    // The reward re-armed the log; so does the unlock message, by ad name.
    admob.showRV("bonus");
    MsgSystem.instance.SendMessage(MsgDefine.unlockAdRequestLog, "RV_auto");
    admob.showRV("bonus");
    expect(log.filter((l) => l.startsWith("RV_Request"))).toEqual([
      "RV_Request RV_auto bonus",
      "RV_Request RV_auto bonus",
    ]);
  });

  it("pays nothing for a video closed early, calls neither callback and re-arms the request log", async () => {
    plugin.rewardOutcome = "closedEarly";
    await run(2.1);
    admob.showRV("offline", onSuccess, onFail);
    await run(3.2);
    // With no reward earned, the success callback is not called; the dismissal alone resumes the
    // game and unlocks the log, so the next request carries its own method.
    expect(log).not.toContain("onSuccess");
    expect(log).not.toContain("onFail");
    expect(log).not.toContain("msg rvSuccess");
    expect(log.at(-1)).toBe("msg resumeGame");
    log = [];
    admob.showRV("speedUp");
    expect(log[0]).toBe("RV_Request RV_auto speedUp");
  });

  it("answers a video that is not loaded with fbAdMsg and onFail, and starts a load", async () => {
    plugin.failLoads("RV_auto");
    await run(2.1);
    admob.showRV("offline", onSuccess, onFail);
    expect(log).toEqual(["RV_Request RV_auto offline", "msg fbAdMsg", "onFail"]);
    // The failed load released its lock, so the offer starts the second load at once instead of
    // waiting for the 30 s retry.
    expect(loads(plugin, "RV_auto")).toBe(2);
  });

  it("loads again 30 seconds after a failed load, and not before", async () => {
    plugin.failLoads("RV_auto");
    await run(2.1);
    expect(loads(plugin, "RV_auto")).toBe(1);
    // The load fails about 2 s in, which puts the retry near 32 s: none yet at 31.9 s, one by 32.2
    // s.
    await run(29.8);
    expect(loads(plugin, "RV_auto")).toBe(1);
    await run(0.3);
    expect(loads(plugin, "RV_auto")).toBe(2);
    await run(2.1);
    expect(admob.isRVAvailable()).toBe(true);
  });

  it("sends no BN_Show for the first banner until it is shown, and one at once for each refresh", async () => {
    admob.showBN();
    expect(log).not.toContain(`event ${EventDefine.BN_SHOW}`);
    await run(2.1);
    // The arriving banner unlocks the request log and is counted, but BN_Show waits: the next
    // showBN finds 0 shown against 1 received and logs it.
    expect(log.filter((l) => l.startsWith("BN_"))).toEqual(["BN_Request BN_auto "]);
    log = [];
    admob.showBN();
    expect(log).toEqual(["BN_Request BN_auto ", "BN_Show BN_auto ", `event ${EventDefine.BN_SHOW}`]);
    await run(0.1);
    expect(plugin.isVisible("BN_auto")).toBe(true);
    log = [];
    plugin.refreshBanner();
    await run(0.1);
    expect(log).toEqual(["BN_Show BN_auto "]);
    log = [];
    admob.hideBN();
    expect(plugin.isVisible("BN_auto")).toBe(false);
    expect(log).toEqual([`event ${EventDefine.BN_HIDE}`]);
  });

  it("logs every interstitial request, moves the video time when it presents and succeeds when dismissed", async () => {
    await run(2.1);
    log = [];
    admob.showIN("gameOver", onSuccess, onFail);
    await run(3.2);
    // The show event is raised for interstitials too. Success comes from the dismissal, after the
    // game resumes, and not from a reward, so there is no IN_Succ.
    expect(log).toEqual([
      "IN_Request IN_auto gameOver",
      "IN_Show IN_auto gameOver",
      "event reward_video_show",
      "msg resumeGame",
      "onSuccess",
    ]);
    log = [];
    // The replacement is still loading, so this one fails, yet it logs a request because showIN
    // unlocks the log after its call. Unlike a video, it sends no fbAdMsg.
    admob.showIN("gameOver", onSuccess, onFail);
    expect(log).toEqual(["IN_Request IN_auto gameOver", "onFail"]);
  });

  it("resumes the game and fails when a video cannot present, then loads another", async () => {
    plugin.failPresents("RV_auto");
    await run(2.1);
    log = [];
    admob.showRV("offline", onSuccess, onFail);
    await run(0.1);
    expect(log).toEqual(["RV_Request RV_auto offline", "msg resumeGame", "msg fbAdMsg", "onFail"]);
    await run(2.1);
    expect(admob.isRVAvailable()).toBe(true);
  });

  it("on iOS sends RV_Show and pauses the game when asked, and RV_Show again when the video presents", async () => {
    // Starting again replaces the engine and adapter from beforeEach, because the platform is read
    // from the engine when a video is shown.
    start({ os: "iOS" });
    await run(2.1);
    log = [];
    admob.showRV("offline", onSuccess);
    await run(0.1);
    expect(log).toEqual([
      "RV_Request RV_auto offline",
      "RV_Show RV_auto offline",
      "msg pauseGame",
      "RV_Show RV_auto offline",
      "event reward_video_show",
    ]);
  });

  it("names the kind of an ad name, and nothing for other names", () => {
    expect(["RV_auto", "IN_auto", "BN_auto", "other"].map((n) => admob.replaceName(n))).toEqual(["RV", "IN", "BN", ""]);
  });
});

describe("AdMob without the plug-in", () => {
  beforeEach(() => {
    startEngine();
    listen();
  });

  it("without a kit grants every video and interstitial at once, with no analytics, and offers none", () => {
    const admob = new AdMob();
    admob.init();
    admob.showRV("offline", onSuccess, onFail);
    admob.showIN("gameOver", onSuccess, onFail);
    admob.showBN();
    admob.hideBN();
    // The interstitial sends no rvSuccess. hideBN raises its event even without a kit, while
    // showBN stays silent because no banner has loaded.
    expect(log).toEqual(["onSuccess", "msg rvSuccess", "onSuccess", `event ${EventDefine.BN_HIDE}`]);
    expect([admob.isRVAvailable(), admob.isINAvailable()]).toEqual([false, false]);
  });

  it("with a kit that lacks the AdMob plug-in loads nothing, shows nothing and fails videos", () => {
    const lines: string[] = [];
    Logger.consoleCopy = { logOpen: true, log: (line) => lines.push(line) };
    installAdPluginKit({ withAdMob: false });
    const admob = new AdMob();
    admob.init();
    expect(lines.some((l) => l.endsWith("no plugin init"))).toBe(true);
    admob.showRV("offline", onSuccess, onFail);
    admob.showBN();
    // A kit alone counts as support, so requests are logged and not granted; without the plug-in
    // nothing is available and no load can start.
    expect(log).toEqual(["RV_Request RV_auto offline", "msg fbAdMsg", "onFail", "BN_Request BN_auto "]);
    expect(admob.isRVAvailable()).toBe(false);
  });
});
