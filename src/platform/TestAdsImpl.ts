import { EventDefine } from "../core/bus/EventDefine";
import { EventMgr } from "../core/bus/EventManager";
import { MsgDefine } from "../core/bus/MsgDefine";
import { MsgSystem } from "../core/bus/MsgSystem";
import { engine } from "../engine";
import type { AdCallback, IAdsAdapter } from "./IAdsAdapter";

/**
 * Fake adverts for the "local" channel: a rewarded video and an interstitial each become available
 * 10 seconds after a load starts, and a shown one loads again. Nothing is ever on screen; a shown advert
 * counts as watched at once. No banner, no analytics, no `rvSuccess`.
 */
export class TestAdsImpl implements IAdsAdapter {
  /** Seconds a fake load takes. */
  static readonly loadSeconds = 10;

  private rvAvailable = false;
  private inAvailable = false;

  private readonly rvLoaded = (): void => {
    this.rvAvailable = true;
    EventMgr.raiseEvent(EventDefine.REWARD_VIDEO_LOAD_SUCCESS);
  };

  private readonly inLoaded = (): void => {
    this.inAvailable = true;
  };

  init(): void {
    this.loadRV();
    this.loadIN();
  }

  showRV(_method: string, onSuccess?: AdCallback, onFail?: AdCallback): void {
    if (!this.rvAvailable) {
      // The contract promises the failure callback; the caller must not wait for a video that never comes.
      MsgSystem.instance.SendMessage(MsgDefine.fbAdMsg);
      onFail?.();
      return;
    }
    this.rvAvailable = false;
    onSuccess?.();
    EventMgr.raiseEvent(EventDefine.REWARD_VIDEO_SHOW);
    this.loadRV();
  }

  isRVAvailable(): boolean {
    return this.rvAvailable;
  }

  unlockRVRequestLog(): void {}

  showIN(_method: string, onSuccess?: AdCallback): void {
    if (!this.inAvailable) return;
    this.inAvailable = false;
    onSuccess?.();
    this.loadIN();
  }

  showBN(): void {}

  hideBN(): void {}

  isINAvailable(): boolean {
    return this.inAvailable;
  }

  private loadRV(): void {
    engine.scheduler.scheduleOnce(this, this.rvLoaded, TestAdsImpl.loadSeconds);
  }

  private loadIN(): void {
    engine.scheduler.scheduleOnce(this, this.inLoaded, TestAdsImpl.loadSeconds);
  }
}
