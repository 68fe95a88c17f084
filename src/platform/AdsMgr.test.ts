/*
 * Checks the static ad facade in three parts: which adapter a channel gets at start-up, what the
 * gates let through, and how the banner stack answers screens that open and close. The start-up
 * tests pick a channel and mostly go through `init` with the adapters of the game. The other two
 * parts put a recording adapter straight into `AdsMgr.instance` and compare the calls it wrote
 * down. The facade keeps its state in static fields, so the outer beforeEach has to reset it
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EventDefine } from "../core/bus/EventDefine";
import { EventMgr } from "../core/bus/EventManager";
import { MsgDefine } from "../core/bus/MsgDefine";
import { MsgSystem } from "../core/bus/MsgSystem";
import { GameConfig } from "../core/config/GameConfig";
import { GlobalConfig } from "../core/config/GlobalConfig";
import { engine } from "../engine";
import { startTestEngine, type TestEngine } from "../host/testing/startTestEngine";
import { AdMob } from "./AdMob";
import { AdsMgr } from "./AdsMgr";
import { oppoAdapter } from "./ads/oppoAdapter";
import { ToutiaoAdapter } from "./ads/ToutiaoAdapter";
import type { IAdsAdapter } from "./IAdsAdapter";
import { TestAdsImpl } from "./TestAdsImpl";

/** An adapter that writes down what the facade asks of it. */
class RecordingAdapter implements IAdsAdapter {
  /**
   * Requests in the order they arrive. The two availability questions write nothing, so exact
   * comparisons of this list are not disturbed by them.
   */
  readonly calls: string[] = [];
  /**
   * Answers of the two availability questions; a test may flip them midway to show that the facade
   * asks again each time.
   */
  rvAvailable = true;
  inAvailable = true;
  init(): void {
    this.calls.push("init");
  }
  showRV(method: string): void {
    this.calls.push(`showRV ${method}`);
  }
  isRVAvailable(): boolean {
    return this.rvAvailable;
  }
  unlockRVRequestLog(): void {
    this.calls.push("unlockRVRequestLog");
  }
  showIN(method: string, onSuccess?: () => void): void {
    this.calls.push(`showIN ${method}`);
    // Reports success at once, which lets a test see that the facade handed its callback on.
    onSuccess?.();
  }
  showBN(): void {
    // The banner entries use the same words as the steps of the stack cases below.
    this.calls.push("show");
  }
  hideBN(): void {
    this.calls.push("hide");
  }
  isINAvailable(): boolean {
    return this.inAvailable;
  }
}

/**
 * `AdsMgr.init` reads the channel id once, when it picks the adapter, so this has to come before
 * `init`. The spy lasts until the next `vi.restoreAllMocks`.
 */
function useChannel(channelId: string): void {
  vi.spyOn(GlobalConfig, "channelId", "get").mockReturnValue(channelId);
}

/**
 * Sets both gates alike: true skips banners and interstitials, false lets them through. Rewarded
 * videos have no gate to set.
 */
function gate(skip: boolean): void {
  vi.spyOn(GameConfig, "skipBanner").mockReturnValue(skip);
  vi.spyOn(GameConfig, "skipInterstitial").mockReturnValue(skip);
}

describe("AdsMgr", () => {
  let run: TestEngine["run"];
  let adapter: RecordingAdapter;

  beforeEach(() => {
    // Takes away the channel and gate spies of the test before, which would otherwise decide this
    // one too.
    vi.restoreAllMocks();
    run = startTestEngine().run;
    // Each `init` adds a video-show listener and the reset below lets `init` run again, so old
    // listeners would pile up without this.
    EventMgr.removeAllListener();
    MsgSystem.instance.RemoveAllListener();
    // With an adapter still in place `init` would only warn and return, and the test would run on
    // the adapter of an earlier one.
    AdsMgr.instance = null;
    AdsMgr.bannerShowStack = [];
    adapter = new RecordingAdapter();
  });

  describe("start-up", () => {
    // The Hago and AdMob rows, and `android_korvex`, have no branch of their own in `adapterFor`;
    // they reach AdMob as its last resort.
    it.each([
      ["local", TestAdsImpl],
      ["hago", AdMob],
      ["android_admob", AdMob],
      ["android_korvex", AdMob],
      ["android_toutiao", ToutiaoAdapter],
      ["android_oppo", oppoAdapter],
    ])("on channel %s holds the right adapter", (channelId, type) => {
      useChannel(channelId);
      AdsMgr.init();
      expect(AdsMgr.instance).toBeInstanceOf(type);
    });

    // Identity matters here, not type: two calls for "local" have to give two objects.
    it("makes a fresh fake for the local channel and shares the one AdMob adapter elsewhere", () => {
      expect(AdsMgr.adapterFor("local")).not.toBe(AdsMgr.adapterFor("local"));
      expect(AdsMgr.adapterFor("hago")).toBe(AdMob.instance);
    });

    it("on the Hago host, where no plug-in kit exists, pays every video at once and offers none", () => {
      useChannel("hago");
      const paid = vi.fn();
      const watched = vi.fn();
      MsgSystem.instance.AddListener(MsgDefine.rvSuccess, watched);
      AdsMgr.init();
      expect(AdsMgr.isRVAvailable()).toBe(false);
      AdsMgr.showRV("offline", paid);
      // Callback and message are counted together: one request has to give exactly one of each,
      // even with no video to watch.
      expect([paid.mock.calls.length, watched.mock.calls.length]).toEqual([1, 1]);
    });

    it("keeps its adapter when asked to start again", () => {
      useChannel("local");
      AdsMgr.init();
      const first = AdsMgr.instance;
      AdsMgr.init();
      // The local channel makes this check strict: `adapterFor` would build a new fake there, so
      // the same object proves that the second `init` stopped early.
      expect(AdsMgr.instance).toBe(first);
    });

    it("on the local channel pays a fake video only once it has loaded, and moves the last video time", async () => {
      useChannel("local");
      await run(1);
      const start = engine.clock.now();
      AdsMgr.init();
      // `init` stamps the time before any video was shown, so time since the last video counts
      // from start-up.
      expect(AdsMgr.lastShowVideoTime).toBe(start);
      const paid = vi.fn();
      await run(5);
      expect(AdsMgr.isRVAvailable()).toBe(false);
      // 5 and 5.1 seconds add up to 10.1 since `init`: the fake is not ready at 5 but is at 10.1.
      // The clock counts milliseconds, hence the 10000 below.
      await run(5.1);
      expect(AdsMgr.isRVAvailable()).toBe(true);
      AdsMgr.showRV("offline", paid);
      expect(paid).toHaveBeenCalledOnce();
      expect(AdsMgr.lastShowVideoTime).toBe(engine.clock.now());
      expect(AdsMgr.lastShowVideoTime).toBeGreaterThan(start + 10000);
    });

    it("answers before start-up without crashing: nothing available, a video request fails", () => {
      const onFail = vi.fn();
      AdsMgr.showRV("offline", undefined, onFail);
      expect(onFail).toHaveBeenCalledOnce();
      expect(AdsMgr.isRVAvailable()).toBe(false);
      // The interstitial gate is asked before the adapter. Opening it makes the false below come
      // from the absent adapter and not from the gate.
      gate(false);
      expect(AdsMgr.isINAvailable()).toBe(false);
      // Neither call may throw without an adapter. The stack still moves: `showBN` pushes true and
      // `closeBN` takes it off again.
      AdsMgr.showBN();
      AdsMgr.closeBN();
    });
  });

  describe("forwarding and gates", () => {
    beforeEach(() => {
      // Set by hand, without `init`, so the facade has no video-show listener in these tests.
      AdsMgr.instance = adapter;
    });

    it("forwards rewarded videos and the request-log re-arm whatever the gates say", () => {
      // Closed gates are the strict case here: a rewarded video must still get through.
      gate(true);
      AdsMgr.showRV("speedUp");
      AdsMgr.unlockRVRequestLog();
      adapter.rvAvailable = false;
      expect(AdsMgr.isRVAvailable()).toBe(false);
      expect(adapter.calls).toEqual(["showRV speedUp", "unlockRVRequestLog"]);
    });

    it("with interstitials skipped, treats one as shown and closed without the adapter or an event", () => {
      gate(true);
      const shown = vi.fn();
      EventMgr.addListener(EventDefine.REWARD_VIDEO_SHOW, shown);
      const onSuccess = vi.fn();
      const onFail = vi.fn();
      AdsMgr.showIN("gameOver", onSuccess, onFail);
      expect(onSuccess).toHaveBeenCalledOnce();
      expect(onFail).not.toHaveBeenCalled();
      expect(AdsMgr.isINAvailable()).toBe(false);
      // The empty list shows that the success came from the facade itself, since the recording
      // adapter would have written "showIN gameOver" first.
      expect(adapter.calls).toEqual([]);
      expect(shown).not.toHaveBeenCalled();
    });

    it("without the gate, asks the adapter for interstitials", () => {
      gate(false);
      const onSuccess = vi.fn();
      AdsMgr.showIN("survival_game_over", onSuccess);
      expect(AdsMgr.isINAvailable()).toBe(true);
      // The gate stays open, so the changed answer can only come from the adapter.
      adapter.inAvailable = false;
      expect(AdsMgr.isINAvailable()).toBe(false);
      expect(adapter.calls).toEqual(["showIN survival_game_over"]);
      expect(onSuccess).toHaveBeenCalledOnce();
    });
  });

  describe("banner stack", () => {
    type Step = "show" | "hide" | "close";
    // `calls` is what the adapter hears in order, `stack` what is left at the end, newest last. In
    // the first case two shows push true twice; the close drops one, finds true on top and shows
    // again, which makes three "show" calls and leaves [true].
    const cases: readonly { what: string; skip: boolean; steps: Step[]; calls: string[]; stack: boolean[] }[] = [
      {
        what: "two banner screens over each other: the inner one closes and the banner shows again",
        skip: false,
        steps: ["show", "show", "close"],
        calls: ["show", "show", "show"],
        stack: [true],
      },
      {
        what: "the last banner screen closes: the banner goes",
        skip: false,
        steps: ["show", "close"],
        calls: ["show", "hide"],
        stack: [],
      },
      {
        what: "the share dialog over a banner screen hides it; its close shows it again",
        skip: false,
        steps: ["show", "hide", "close"],
        calls: ["show", "hide", "show"],
        stack: [true],
      },
      {
        what: "a banner screen over a screen that wants none: its close hides",
        skip: false,
        steps: ["hide", "show", "close"],
        calls: ["hide", "show", "hide"],
        stack: [false],
      },
      {
        what: "a close with an empty stack still asks to hide",
        skip: false,
        steps: ["close"],
        calls: ["hide"],
        stack: [],
      },
      {
        what: "banners skipped: showBN adds nothing, so a banner screen's close takes the hiding screen's entry",
        skip: true,
        steps: ["hide", "show", "close"],
        calls: ["hide", "hide"],
        stack: [],
      },
    ];

    it.each(cases)("$what", ({ skip, steps, calls, stack }) => {
      AdsMgr.instance = adapter;
      // Has to precede the steps because `showBN` asks the gate on each call. In the skipped case
      // "hide" pushes false, "show" pushes nothing, and "close" drops that false and hides on the
      // empty stack.
      gate(skip);
      for (const step of steps) {
        if (step === "show") AdsMgr.showBN();
        else if (step === "hide") AdsMgr.hideBN();
        else AdsMgr.closeBN();
      }
      expect(adapter.calls).toEqual(calls);
      expect(AdsMgr.bannerShowStack).toEqual(stack);
    });
  });
});
