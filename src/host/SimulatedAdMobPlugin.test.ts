/*
 * Drives the simulated advert plug-in through loading, presenting and hiding, and compares the
 * order of its reports with the expected log. Most tests share a plug-in made afresh in
 * `beforeEach` and move engine time forward with `run`, since its answers arrive after a delay.
 * The last group covers whether a kit is present at all.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { AdPluginListener } from "./AdPluginKit";
import { getAdPluginKit } from "./AdPluginKit";
import { installAdPluginKit, uninstallAdPluginKit } from "./installAdPluginKit";
import { SimulatedAdMobPlugin } from "./SimulatedAdMobPlugin";
import { startTestEngine, type TestEngine } from "./testing/startTestEngine";

/** A listener that writes every report as "event name [args]". */
function recorder(): { listener: AdPluginListener; log: string[] } {
  // The listener pushes into this same array, so tests empty it with `length = 0`; assigning a new
  // array would cut it off from the reports.
  const log: string[] = [];
  const listener: AdPluginListener = {
    onAdReceived: (n) => log.push(`received ${n}`),
    onAdFailedToLoad: (n) => log.push(`loadFailed ${n}`),
    onAdWillPresent: (n) => log.push(`willPresent ${n}`),
    onAdWillDismiss: (n) => log.push(`willDismiss ${n}`),
    onAdDismissed: (n) => log.push(`dismissed ${n}`),
    onRewardEarned: (n) => log.push(`reward ${n}`),
    onAdFailedToPresent: (n) => log.push(`presentFailed ${n}`),
  };
  return { listener, log };
}

describe("SimulatedAdMobPlugin", () => {
  let run: TestEngine["run"];
  let plugin: SimulatedAdMobPlugin;
  let log: string[];

  beforeEach(() => {
    run = startTestEngine().run;
    const kit = installAdPluginKit();
    plugin = kit as SimulatedAdMobPlugin;
    const r = recorder();
    log = r.log;
    // Switched off before `init`, because with auto-cache on `init` loads every advert and would
    // add reports the tests don't expect.
    plugin.setAutoCache(false);
    plugin.setListener(r.listener);
    plugin.init();
  });

  it("is ready only after its load delay, and only for adverts that were loaded", async () => {
    plugin.load("RV_auto");
    expect(plugin.isAvailable("RV_auto")).toBe(false);
    // Together the two runs make 2.1 seconds: the advert is still missing at 1.9 and there at 2.1,
    // which brackets the load delay.
    await run(1.9);
    expect(plugin.isAvailable("RV_auto")).toBe(false);
    await run(0.2);
    expect(plugin.isAvailable("RV_auto")).toBe(true);
    expect(plugin.isAvailable("IN_auto")).toBe(false);
    expect(log).toEqual(["received RV_auto"]);
  });

  it.each([
    ["earned", ["willPresent RV_auto", "reward RV_auto", "willDismiss RV_auto", "dismissed RV_auto"]],
    ["closedEarly", ["willPresent RV_auto", "willDismiss RV_auto", "dismissed RV_auto"]],
  ] as const)("plays a rewarded video to the end (%s) and is used up", async (outcome, expected) => {
    plugin.rewardOutcome = outcome;
    plugin.load("RV_auto");
    await run(2.1);
    // Drops the "received" report, leaving only those of the presentation.
    log.length = 0;
    plugin.show("RV_auto");
    // The advert is used up as soon as `show` is called, before any time passes.
    expect(plugin.isAvailable("RV_auto")).toBe(false);
    await run(0.1);
    expect(log).toEqual(["willPresent RV_auto"]);
    await run(3);
    expect(log).toEqual(expected);
  });

  it.each([
    ["not loaded", false],
    ["loaded but scripted to fail", true],
  ])("reports a failed presentation of an interstitial %s", async (_case, loaded) => {
    if (loaded) {
      plugin.load("IN_auto");
      await run(2.1);
      log.length = 0;
      // Without this the loaded advert would present normally; both cases must end in the same
      // single report.
      plugin.failPresents("IN_auto");
    }
    plugin.show("IN_auto");
    await run(0.1);
    expect(log).toEqual(["presentFailed IN_auto"]);
  });

  it("fails scripted loads, then loads again when asked", async () => {
    // Only one load is scripted to fail, so the second request succeeds.
    plugin.failLoads("BN_auto", 1);
    plugin.load("BN_auto");
    await run(2.1);
    expect(plugin.isAvailable("BN_auto")).toBe(false);
    plugin.load("BN_auto");
    await run(2.1);
    expect(log).toEqual(["loadFailed BN_auto", "received BN_auto"]);
  });

  it("keeps a banner loaded while it shows, reports a refresh as received, and hides it", async () => {
    plugin.load("BN_auto");
    await run(2.1);
    plugin.show("BN_auto");
    // Showing a banner that is already up adds no second "willPresent", as the final log confirms.
    plugin.show("BN_auto");
    await run(0.1);
    expect(plugin.isVisible("BN_auto")).toBe(true);
    plugin.refreshBanner();
    await run(0.1);
    plugin.hide("BN_auto");
    expect(plugin.isVisible("BN_auto")).toBe(false);
    expect(plugin.isAvailable("BN_auto")).toBe(true);
    expect(log).toEqual(["received BN_auto", "willPresent BN_auto", "received BN_auto"]);
  });

  it("does nothing before init, and with auto-cache loads everything at init and after each dismissal", async () => {
    // This delay calls back at once, so loads and whole presentations finish inside the call that
    // starts them, with no engine time.
    const fresh = new SimulatedAdMobPlugin((s, fn) => {
      void s;
      fn();
    });
    const r = recorder();
    fresh.setListener(r.listener);
    fresh.load("RV_auto");
    expect(fresh.isAvailable("RV_auto")).toBe(false);
    fresh.init();
    expect(["IN_auto", "RV_auto", "BN_auto"].map((n) => fresh.isAvailable(n))).toEqual([true, true, true]);
    fresh.show("RV_auto");
    expect(fresh.isAvailable("RV_auto")).toBe(true);
    // One report comes from `init` and one from the reload after dismissal; the load asked for
    // before `init` adds none.
    expect(r.log.filter((l) => l === "received RV_auto").length).toBe(2);
  });
});

describe("the plug-in kit", () => {
  it("is absent unless installed, and may come without the AdMob plug-in", () => {
    // The installed kit is module state that outlives a test, so it is removed before checking for
    // absence.
    uninstallAdPluginKit();
    expect(getAdPluginKit()).toBe(null);
    // The return value is the AdMob plug-in, not the kit, so null here still leaves a kit in
    // place.
    expect(installAdPluginKit({ withAdMob: false })).toBe(null);
    expect(getAdPluginKit()).toEqual({ admob: null });
    uninstallAdPluginKit();
  });
});
