import { EventDefine } from "../core/bus/EventDefine";
import { EventMgr } from "../core/bus/EventManager";
import { MsgDefine } from "../core/bus/MsgDefine";
import { MsgSystem } from "../core/bus/MsgSystem";
import { Logger } from "../core/log/Logger";
import { singleInstance } from "../core/util/singleInstance";
import { engine } from "../engine";
import { type AdMobPlugin, type AdPluginListener, getAdPluginKit } from "../host/AdPluginKit";
import type { AdCallback, IAdsAdapter } from "./IAdsAdapter";
import { videoOutcomes } from "./videoOutcomes";

const RV = "RV_auto";
const IN = "IN_auto";
const BN = "BN_auto";

/**
 * Adverts of the AdMob plug-in of the engine's plug-in kit, under the ad names "RV_auto", "IN_auto" and
 * "BN_auto". Loads are started by the game (auto-cache off); a failed load is tried again after
 * `requestCD` seconds, forever. Without the kit (every browser run) every advert counts as shown and
 * watched at once, while the availability tests answer false.
 */
export class AdMob implements IAdsAdapter {
  /** Seconds before a failed load is tried again. */
  static readonly requestCD = 30;

  /** The one adapter of the run, made on first use. */
  static get instance(): AdMob {
    return singleInstance(AdMob);
  }

  /** True while the first request of an ad name since its last re-arm has been logged. */
  readonly requestLogLock = new Map<string, boolean>();
  /** True while a load of the ad name is under way. */
  readonly cacheLock = new Map<string, boolean>();
  readonly succCallbacks = new Map<string, AdCallback | undefined>();
  readonly failCallbacks = new Map<string, AdCallback | undefined>();
  /** The method word of the request that was logged, for the later events of that advert. */
  readonly methodMaps = new Map<string, string>();
  bannerReceiveCount = 0;
  bannerShowCount = 0;
  /** True once any banner has loaded. */
  bnReceived = false;

  /** The engine's plug-in kit is present; warns when it is not. */
  static IsAdMobSupport(): boolean {
    if (getAdPluginKit()) return true;
    Logger.warn("AdMob: no plugin kit, adverts are granted at once");
    return false;
  }

  init(): void {
    if (!AdMob.IsAdMobSupport()) return;
    const plugin = this.plugin();
    if (!plugin) {
      Logger.log("no plugin init");
      return;
    }
    plugin.setAutoCache(false);
    plugin.setListener(this.listener);
    plugin.init();
    this.cache(IN);
    this.cache(RV);
    this.cache(BN);
    MsgSystem.instance.AddListener(
      MsgDefine.unlockAdRequestLog,
      (args) => this.unlockAdRequestLog(String(args[0])),
      this,
    );
  }

  showRV(method: string, onSuccess?: AdCallback, onFail?: AdCallback): void {
    const video = videoOutcomes(() => onSuccess?.(), onFail);
    this.show(RV, video.watched, video.notShown, method);
  }

  isRVAvailable(): boolean {
    return this.isAvailable(RV);
  }

  unlockRVRequestLog(): void {
    this.unlockAdRequestLog(RV);
  }

  showIN(method: string, onSuccess?: AdCallback, onFail?: AdCallback): void {
    this.show(IN, onSuccess, onFail, method);
    // Every interstitial request is logged.
    this.unlockAdRequestLog(IN);
  }

  showBN(): void {
    this.show(BN, undefined, undefined, "");
    if (this.bnReceived) EventMgr.raiseEvent(EventDefine.BN_SHOW);
  }

  hideBN(): void {
    if (getAdPluginKit()) this.hide(BN);
    EventMgr.raiseEvent(EventDefine.BN_HIDE);
  }

  isINAvailable(): boolean {
    return this.isAvailable(IN);
  }

  unlockAdRequestLog(name: string): void {
    this.requestLogLock.set(name, false);
  }

  /** The ad kind of an ad name: "RV", "IN", "BN", or "" for any other name. */
  replaceName(name: string): string {
    switch (name) {
      case RV:
        return "RV";
      case IN:
        return "IN";
      case BN:
        return "BN";
      default:
        return "";
    }
  }

  /** Starts a load of the name unless one is under way. */
  cache(name: string): void {
    const plugin = this.plugin();
    if (!plugin || this.cacheLock.get(name)) return;
    this.cacheLock.set(name, true);
    plugin.load(name);
  }

  show(name: string, onSuccess?: AdCallback, onFail?: AdCallback, method = ""): void {
    if (!AdMob.IsAdMobSupport()) {
      onSuccess?.();
      return;
    }
    const kind = this.replaceName(name);
    if (!this.requestLogLock.get(name)) {
      this.requestLogLock.set(name, true);
      this.methodMaps.set(name, method);
      Logger.analytics(`${kind}_Request`, { name, method });
    }
    const plugin = this.plugin();
    if (!plugin?.isAvailable(name)) {
      this.cache(name);
      onFail?.();
      return;
    }
    this.succCallbacks.set(name, onSuccess);
    this.failCallbacks.set(name, onFail);
    const iOS = engine.system.os === "iOS";
    if (iOS && name === RV) {
      Logger.analytics("RV_Show", { name, method });
      MsgSystem.instance.SendMessage(MsgDefine.pauseGame);
    } else if (iOS && name === IN) {
      MsgSystem.instance.SendMessage(MsgDefine.pauseGame);
    }
    plugin.show(name);
    if (name === BN && this.bannerShowCount < this.bannerReceiveCount) {
      this.bannerShowCount = this.bannerReceiveCount;
      Logger.analytics("BN_Show", { name, method });
    }
  }

  hide(name: string): void {
    this.plugin()?.hide(name);
  }

  isAvailable(name: string): boolean {
    return this.plugin()?.isAvailable(name) ?? false;
  }

  private plugin(): AdMobPlugin | null {
    return getAdPluginKit()?.admob ?? null;
  }

  private takeCallback(map: Map<string, AdCallback | undefined>, name: string): AdCallback | undefined {
    const callback = map.get(name);
    map.delete(name);
    return callback;
  }

  private readonly listener: AdPluginListener = {
    onAdReceived: (name) => {
      Logger.log("AdMob onAdReceived", name);
      this.cacheLock.set(name, false);
      if (name === BN) {
        this.bnReceived = true;
        this.unlockAdRequestLog(name);
        this.bannerReceiveCount++;
        // A refreshed banner replaces the one on screen; the first waits for its show.
        if (this.bannerReceiveCount > 1) {
          this.bannerShowCount = this.bannerReceiveCount;
          Logger.analytics("BN_Show", { name, method: "" });
        }
      } else if (name === RV) {
        EventMgr.raiseEvent(EventDefine.REWARD_VIDEO_LOAD_SUCCESS);
      }
    },
    onAdFailedToLoad: (name, message) => {
      Logger.log("AdMob onAdFailedToLoad", name, message);
      this.cacheLock.set(name, false);
      engine.scheduler.scheduleOnce(this, () => this.cache(name), AdMob.requestCD);
    },
    onAdWillPresent: (name) => {
      Logger.log("AdMob onAdWillPresent", name);
      Logger.analytics(`${this.replaceName(name)}_Show`, { name, method: this.methodMaps.get(name) ?? "" });
      EventMgr.raiseEvent(EventDefine.REWARD_VIDEO_SHOW);
    },
    onAdDismissed: (name) => {
      Logger.log("AdMob onAdDismissed", name);
      MsgSystem.instance.SendMessage(MsgDefine.resumeGame);
      this.cache(name);
      if (name === IN) this.takeCallback(this.succCallbacks, name)?.();
      this.unlockAdRequestLog(name);
    },
    onAdWillDismiss: (name) => {
      Logger.log("AdMob onAdWillDismiss", name);
    },
    onAdLeaveApplication: (name) => {
      Logger.log("AdMob onAdLeaveApplication", name);
    },
    onRewardEarned: (name, currency, amount) => {
      Logger.log("AdMob onRewardEarned", name, currency, amount);
      const method = this.methodMaps.get(name) ?? "";
      this.methodMaps.set(name, "");
      Logger.analytics(`${this.replaceName(name)}_Succ`, { name, method });
      this.unlockAdRequestLog(name);
      this.takeCallback(this.succCallbacks, name)?.();
    },
    onAdFailedToPresent: (name, message) => {
      Logger.log("AdMob onAdFailedToPresent", name, message);
      MsgSystem.instance.SendMessage(MsgDefine.resumeGame);
      // A video or interstitial that failed to present may be spent: load another, or the availability
      // tests would answer false for the rest of the run.
      if (name !== BN) this.cache(name);
      this.takeCallback(this.failCallbacks, name)?.();
    },
  };
}
