import { EventDefine } from "../core/bus/EventDefine";
import { EventMgr } from "../core/bus/EventManager";
import { MsgDefine } from "../core/bus/MsgDefine";
import { MsgSystem } from "../core/bus/MsgSystem";
import { Analytics } from "../core/log/Analytics";
import { Logger } from "../core/log/Logger";
import { Hago } from "../core/shell/Hago";
import { singleInstance } from "../core/util/singleInstance";
import { engine } from "../engine";
import type { HagoRewardedVideo, HagoVideoCloseResult } from "../host/HagoTypes";
import { AdSettings } from "./AdSettings";
import type { AdCallback, IAdsAdapter } from "./IAdsAdapter";

/** The ad-break overlay of the start scene, shown while the host opens its video. */
const OVERLAY_PATH = "AdLoadingView/view";

/**
 * Rewarded videos of the Hago host. A video object counts as loaded 10 seconds after it was created;
 * each object is shown once and dropped, and the next load starts at once. No interstitial, no banner.
 */
export class HagoAdsAdapter implements IAdsAdapter {
  /** Seconds after which a created host video counts as loaded. */
  static readonly loadSeconds = 10;

  /** The one adapter of the run, made on first use. */
  static get instance(): HagoAdsAdapter {
    return singleInstance(HagoAdsAdapter);
  }

  private videoAd: HagoRewardedVideo | null = null;
  private loadLock = false;
  private requestLogLock = false;

  init(): void {
    this.load();
  }

  showRV(method: string, onSuccess?: AdCallback, onFail?: AdCallback): void {
    if (!this.requestLogLock) {
      this.requestLogLock = true;
      Logger.analytics("RV_Request", { method });
    }
    // The host may report both a refused show and an error; the caller hears one outcome.
    let settled = false;
    const fail = (): void => {
      if (settled) return;
      settled = true;
      MsgSystem.instance.SendMessage(MsgDefine.fbAdMsg);
      onFail?.();
    };
    const ad = this.videoAd;
    if (!ad) {
      fail();
      this.load();
      return;
    }
    ad.onClose = (result: HagoVideoCloseResult) => {
      // A video closed before its end pays nothing and reports nothing.
      if (settled || !result?.isEnded) return;
      settled = true;
      onSuccess?.();
      Analytics.RV_Succ("", method);
      MsgSystem.instance.SendMessage(MsgDefine.rvSuccess);
    };
    ad.onError = (error) => {
      Logger.warn("hago video error", error);
      fail();
    };
    this.setOverlay(true);
    ad.show().then(
      () => {
        this.setOverlay(false);
        Analytics.RV_Show("", method);
        EventMgr.raiseEvent(EventDefine.REWARD_VIDEO_SHOW);
      },
      (error: unknown) => {
        Logger.warn("hago video show fail", error);
        this.setOverlay(false);
        fail();
      },
    );
    // Each host video object is shown once.
    this.videoAd = null;
    this.load();
  }

  isRVAvailable(): boolean {
    return this.videoAd !== null;
  }

  unlockRVRequestLog(): void {
    this.requestLogLock = false;
  }

  showIN(): void {}

  showBN(): void {}

  hideBN(): void {}

  isINAvailable(): boolean {
    return false;
  }

  private load(): void {
    if (this.videoAd || this.loadLock) return;
    const host = Hago.host();
    if (!host) {
      Logger.warn("hago video: no host");
      return;
    }
    this.loadLock = true;
    const ad = host.createRewardedVideoAd({ adUnitId: AdSettings.hagoRvUnitId });
    engine.scheduler.scheduleOnce(
      this,
      () => {
        this.videoAd = ad;
        this.loadLock = false;
        EventMgr.raiseEvent(EventDefine.REWARD_VIDEO_LOAD_SUCCESS);
      },
      HagoAdsAdapter.loadSeconds,
    );
  }

  private setOverlay(visible: boolean): void {
    const view = engine.find(OVERLAY_PATH);
    if (view) view.active = visible;
  }
}
