/*
 * Loads, shows and tracks Toutiao's rewarded videos, interstitials and banners. A load goes out
 * under a lock and is answered later by a native event, which marks the ad ready or plans another
 * try. A show request with a ready ad stores the caller's callbacks and calls the native side;
 * without one it starts a load and fails at once. Outcomes come back as event strings through the
 * listener set in init, which must run before events can arrive. The maps keyed by ad code id are
 * the state that both directions share.
 */
import { EventDefine } from "../../core/bus/EventDefine";
import { EventMgr } from "../../core/bus/EventManager";
import { MsgDefine } from "../../core/bus/MsgDefine";
import { MsgSystem } from "../../core/bus/MsgSystem";
import { Analytics } from "../../core/log/Analytics";
import { Logger } from "../../core/log/Logger";
import { singleInstance } from "../../core/util/singleInstance";
import { engine } from "../../engine";
import { AdSettings } from "../AdSettings";
import type { AdCallback, IAdsAdapter } from "../IAdsAdapter";
import { videoOutcomes } from "../videoOutcomes";
import { toutiao } from "./Toutiao";

type Kind = "RV" | "IN" | "BN";

/** Seconds after a delayed success callback; the message of a watched video goes before it. */
const SUCCESS_DELAY = 0.1;

/**
 * Toutiao's adverts on the three Toutiao channels, through the native ad bridge. Each ad code id has
 * a load lock, an available flag set only by the native load-success events, the caller's callbacks
 * and the method word of its last request.
 */
export class ToutiaoAdapter implements IAdsAdapter {
  /** The one adapter of the run, made on first use. */
  static get instance(): ToutiaoAdapter {
    return singleInstance(ToutiaoAdapter);
  }

  /** The ad code ids, settings of the build. */
  static readonly ToutiaoAdId = AdSettings.toutiaoAdIds;
  /** Seconds before a failed load is tried again. */
  static readonly requestCD = 30;

  /**
   * True from a logged request until something unlocks it; meanwhile further requests for that id
   * are not logged.
   */
  readonly requestLogLock = new Map<string, boolean>();
  /**
   * True while a native load is under way, so that a second load for the same id is not sent.
   */
  readonly cacheLock = new Map<string, boolean>();
  readonly availableFlag = new Map<string, boolean>();
  readonly succCallbacks = new Map<string, AdCallback | undefined>();
  readonly failCallbacks = new Map<string, AdCallback | undefined>();
  /**
   * Written only together with a logged request, so the show and success reports carry the word of
   * that request.
   */
  readonly methodMaps = new Map<string, string>();

  init(): void {
    // The listener is set before the first loads so that their result events find it.
    toutiao.listen((event) => this.onNativeEvent(event));
    const ids = ToutiaoAdapter.ToutiaoAdId;
    this.load(ids.INTERSTITIAL);
    this.load(ids.REWARDED);
    this.load(ids.BANNER);
  }

  showRV(method: string, onSuccess?: AdCallback, onFail?: AdCallback): void {
    // The success goes through later, so its delay starts when the watched outcome is reported,
    // not when the show is requested.
    const video = videoOutcomes(() => this.later(onSuccess), onFail);
    this.show(ToutiaoAdapter.ToutiaoAdId.REWARDED, video.watched, video.notShown, method);
  }

  isRVAvailable(): boolean {
    return this.isAvailable(ToutiaoAdapter.ToutiaoAdId.REWARDED);
  }

  unlockRVRequestLog(): void {
    this.requestLogLock.set(ToutiaoAdapter.ToutiaoAdId.REWARDED, false);
  }

  showIN(method: string, onSuccess?: AdCallback, onFail?: AdCallback): void {
    const id = ToutiaoAdapter.ToutiaoAdId.INTERSTITIAL;
    this.show(id, () => this.later(onSuccess), onFail, method);
    // Unlocking straight after the show makes each interstitial request count in the log, unlike
    // the rewarded video, whose lock stays until the video completes or is dismissed, or until
    // unlockRVRequestLog.
    this.requestLogLock.set(id, false);
  }

  showBN(): void {
    const id = ToutiaoAdapter.ToutiaoAdId.BANNER;
    this.show(id, undefined, undefined, "");
    // Showing leaves a banner's available flag set, so this check still tells whether one was
    // ready; with none ready, show only started a load.
    if (this.isAvailable(id)) EventMgr.raiseEvent(EventDefine.BN_SHOW);
  }

  hideBN(): void {
    toutiao.hideBanner();
    EventMgr.raiseEvent(EventDefine.BN_HIDE);
  }

  isINAvailable(): boolean {
    return this.isAvailable(ToutiaoAdapter.ToutiaoAdId.INTERSTITIAL);
  }

  isBNAvailable(): boolean {
    return this.isAvailable(ToutiaoAdapter.ToutiaoAdId.BANNER);
  }

  private isAvailable(id: string): boolean {
    // An id that has had no load success yet has no entry and reads as not available.
    return this.availableFlag.get(id) === true;
  }

  private kindOf(id: string): Kind {
    const ids = ToutiaoAdapter.ToutiaoAdId;
    // Any id that is neither the rewarded nor the interstitial one counts as a banner.
    return id === ids.REWARDED ? "RV" : id === ids.INTERSTITIAL ? "IN" : "BN";
  }

  private load(id: string): void {
    // The lock opens again in loaded or retry, so calling load repeatedly while waiting is
    // harmless.
    if (this.cacheLock.get(id)) return;
    this.cacheLock.set(id, true);
    const kind = this.kindOf(id);
    if (kind === "RV") toutiao.loadRewardVideo(id);
    else if (kind === "IN") toutiao.loadInterstitialAd(id);
    else toutiao.loadBanner(id);
  }

  private show(id: string, onSuccess: AdCallback | undefined, onFail: AdCallback | undefined, method: string): void {
    const kind = this.kindOf(id);
    // With no video ready, showRV("shop") logs RV_Request and keeps "shop"; a showRV("bag") before
    // the unlock logs nothing, and "shop" stays in methodMaps.
    if (!this.requestLogLock.get(id)) {
      this.requestLogLock.set(id, true);
      this.methodMaps.set(id, method);
      Logger.analytics(`${kind}_Request`, { name: id, method });
    }
    if (!this.isAvailable(id)) {
      this.load(id);
      onFail?.();
      return;
    }
    this.succCallbacks.set(id, onSuccess);
    this.failCallbacks.set(id, onFail);
    if (kind === "RV" && this.isIOS()) MsgSystem.instance.SendMessage(MsgDefine.pauseGame);
    if (kind === "BN") toutiao.showBanner();
    else {
      // A video or interstitial is used up by one show, so the flag falls before the native call
      // and only the next load success raises it. A banner keeps its flag.
      this.availableFlag.set(id, false);
      if (kind === "IN") toutiao.showInterstitialAd();
      else toutiao.showRewardVideo();
    }
  }

  /** The caller's success at once on iOS, 100 ms later elsewhere. */
  private later(callback: AdCallback | undefined): void {
    if (!callback) return;
    if (this.isIOS()) callback();
    else engine.scheduler.scheduleOnce(this, callback, SUCCESS_DELAY);
  }

  private isIOS(): boolean {
    return engine.system.os === "iOS";
  }

  private retry(id: string): void {
    // The lock opens now, so a show request within the 30 seconds can already start the load
    // itself.
    this.cacheLock.set(id, false);
    engine.scheduler.scheduleOnce(this, () => this.load(id), ToutiaoAdapter.requestCD);
  }

  private loaded(id: string): void {
    this.cacheLock.set(id, false);
    this.availableFlag.set(id, true);
  }

  /** Takes the callback out of the map and calls it once. */
  private take(map: Map<string, AdCallback | undefined>, id: string): void {
    const callback = map.get(id);
    // Removed before the call: a callback that starts another show stores new callbacks under the
    // same id, and a later delete would drop them.
    map.delete(id);
    callback?.();
  }

  private onNativeEvent(event: string): void {
    Logger.info(`toutiao event ${event}`);
    const { REWARDED: rv, INTERSTITIAL: inter, BANNER: banner } = ToutiaoAdapter.ToutiaoAdId;
    switch (event) {
      case "VIDEO_EVENT_LOAD_ERROR":
        this.retry(rv);
        return;
      case "VIDEO_EVENT_LOAD_SUCCESS":
        this.loaded(rv);
        EventMgr.raiseEvent(EventDefine.REWARD_VIDEO_LOAD_SUCCESS);
        return;
      case "VIDEO_EVENT_DID_SHOW":
        Analytics.RV_Show(rv, this.methodMaps.get(rv) ?? "");
        EventMgr.raiseEvent(EventDefine.REWARD_VIDEO_SHOW);
        return;
      case "VIDEO_EVENT_DID_DISMISS":
        // Answers the pauseGame sent in show; the show error event does the same, so the game
        // resumes either way.
        if (this.isIOS()) MsgSystem.instance.SendMessage(MsgDefine.resumeGame);
        this.load(rv);
        this.unlockRVRequestLog();
        return;
      case "VIDEO_EVENT_SHOW_ERROR":
        if (this.isIOS()) MsgSystem.instance.SendMessage(MsgDefine.resumeGame);
        this.take(this.failCallbacks, rv);
        return;
      case "VIDEO_EVENT_SHOW_COMPLETE": {
        // The word is read and cleared, and the log unlocked, before the callback runs, so a show
        // started inside it logs and keeps its own word.
        const method = this.methodMaps.get(rv) ?? "";
        this.methodMaps.delete(rv);
        Analytics.RV_Succ(rv, method);
        this.unlockRVRequestLog();
        this.take(this.succCallbacks, rv);
        return;
      }
      case "IN_EVENT_LOAD_ERROR":
        this.retry(inter);
        return;
      case "IN_EVENT_LOAD_SUCCESS":
        this.loaded(inter);
        return;
      case "IN_EVENT_DID_SHOW":
        Analytics.IN_Show(inter, this.methodMaps.get(inter) ?? "");
        return;
      case "IN_EVENT_DID_DISMISS":
        this.load(inter);
        this.requestLogLock.set(inter, false);
        // An interstitial's success means that it was closed, not merely shown.
        this.take(this.succCallbacks, inter);
        return;
      case "BN_EVENT_LOAD_ERROR":
        this.retry(banner);
        return;
      case "BN_EVENT_LOAD_SUCCESS":
        this.loaded(banner);
        return;
      case "BN_EVENT_DID_SHOW":
        Analytics.BN_Show(banner);
        this.requestLogLock.set(banner, false);
        EventMgr.raiseEvent(EventDefine.BN_SHOW);
        return;
    }
  }
}

export default ToutiaoAdapter;
