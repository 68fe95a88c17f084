import { EventDefine } from "../core/bus/EventDefine";
import { EventMgr } from "../core/bus/EventManager";
import { GameConfig } from "../core/config/GameConfig";
import { GlobalConfig } from "../core/config/GlobalConfig";
import { Logger } from "../core/log/Logger";
import { engine } from "../engine";
import { AdMob } from "./AdMob";
import { oppoAdapter } from "./ads/oppoAdapter";
import { ToutiaoAdapter } from "./ads/ToutiaoAdapter";
import type { AdCallback, IAdsAdapter } from "./IAdsAdapter";
import { TestAdsImpl } from "./TestAdsImpl";

/** The channels whose adverts come from Toutiao through the native ad bridge. */
const TOUTIAO_CHANNELS: readonly string[] = ["android_toutiao", "ios_toutiao", "android_toutiao_share"];

/**
 * The one road of every advert: picks an adapter for the run from the channel id and forwards
 * rewarded videos, interstitials and banners to it. Adds the gates that keep banners and interstitials
 * from players who should not see them, the stack that decides the banner while screens open and close
 * over each other, and the time of the last rewarded video.
 */
export class AdsMgr {
  /** The adapter of the run; none until `init`. */
  static instance: IAdsAdapter | null = null;
  /** One entry per open screen that asked for the banner (true) or against it (false); newest last. */
  static bannerShowStack: boolean[] = [];
  /** Epoch ms of the last "reward_video_show", or of `init` when there was none. */
  static lastShowVideoTime = 0;

  static init(): void {
    if (AdsMgr.instance) {
      Logger.warn("AdsMgr already initialised");
      return;
    }
    AdsMgr.lastShowVideoTime = engine.clock.now();
    EventMgr.addListener(EventDefine.REWARD_VIDEO_SHOW, AdsMgr.onVideoShow, AdsMgr);
    const adapter = AdsMgr.adapterFor(GlobalConfig.channelId);
    AdsMgr.instance = adapter;
    adapter.init();
  }

  /** The adapter a channel uses. */
  static adapterFor(channelId: string): IAdsAdapter {
    if (TOUTIAO_CHANNELS.includes(channelId)) return ToutiaoAdapter.instance;
    if (channelId === "android_oppo") return oppoAdapter.instance;
    if (channelId === "local") return new TestAdsImpl();
    return AdMob.instance;
  }

  /** No gate: rewarded videos are offered on every channel. */
  static showRV(method: string, onSuccess?: AdCallback, onFail?: AdCallback): void {
    const adapter = AdsMgr.adapter();
    if (adapter) adapter.showRV(method, onSuccess, onFail);
    else onFail?.();
  }

  static isRVAvailable(): boolean {
    return AdsMgr.adapter()?.isRVAvailable() ?? false;
  }

  static isINAvailable(): boolean {
    if (GameConfig.skipInterstitial()) return false;
    return AdsMgr.adapter()?.isINAvailable() ?? false;
  }

  /** A gated interstitial counts as shown and closed, so the caller's flow goes on. */
  static showIN(method: string, onSuccess?: AdCallback, onFail?: AdCallback): void {
    if (GameConfig.skipInterstitial()) {
      onSuccess?.();
      return;
    }
    const adapter = AdsMgr.adapter();
    if (adapter) adapter.showIN(method, onSuccess, onFail);
    else onFail?.();
  }

  static showBN(): void {
    if (GameConfig.skipBanner()) return;
    AdsMgr.bannerShowStack.push(true);
    AdsMgr.adapter()?.showBN();
  }

  static hideBN(): void {
    AdsMgr.bannerShowStack.push(false);
    AdsMgr.adapter()?.hideBN();
  }

  /**
   * Called by a screen that called `showBN` or `hideBN` when it opened, as it closes: drops the newest
   * entry and lets the one below decide. Not gated, and it drops an entry even when the closing screen's
   * `showBN` added none.
   */
  static closeBN(): void {
    const stack = AdsMgr.bannerShowStack;
    stack.pop();
    const adapter = AdsMgr.adapter();
    if (stack.length === 0 || stack[stack.length - 1] === false) adapter?.hideBN();
    else adapter?.showBN();
  }

  static unlockRVRequestLog(): void {
    AdsMgr.adapter()?.unlockRVRequestLog();
  }

  private static onVideoShow(): void {
    AdsMgr.lastShowVideoTime = engine.clock.now();
  }

  /** The adapter, or null with a warning before `init`. */
  private static adapter(): IAdsAdapter | null {
    if (!AdsMgr.instance) Logger.warn("AdsMgr used before init");
    return AdsMgr.instance;
  }
}

export default AdsMgr;
