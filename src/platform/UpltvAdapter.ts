import { AdSettings } from "./AdSettings";
import type { IAdsAdapter } from "./IAdsAdapter";

/** The placement ids of the UPLTV service, settings of the build. */
export interface UpltvAdIds {
  readonly banner: string;
  readonly interstitial: string;
  readonly rewardedVideo: string;
}

/**
 * An adapter for the UPLTV ad service, which this game does not use: every operation is empty, no
 * advert is ever available and no callback is ever called.
 */
export class UpltvAdapter implements IAdsAdapter {
  static readonly requestCD = 30;
  static readonly UpltvAdId: UpltvAdIds = {
    banner: AdSettings.upltvBannerId,
    interstitial: AdSettings.upltvInterstitialId,
    rewardedVideo: AdSettings.upltvRewardedVideoId,
  };

  /** Request-log locks by ad name; re-armed here, read by nothing. */
  readonly requestLogLock = new Map<string, boolean>();

  init(): void {}

  cache(_name: string): void {}

  show(_name: string): void {}

  isAvailable(_name: string): boolean {
    return false;
  }

  replaceName(name: string): string {
    if (name === "RV_auto") return "RV";
    if (name === "IN_auto") return "IN";
    if (name === "BN_auto") return "BN";
    return "";
  }

  unlockAdRequestLog(name: string): void {
    this.requestLogLock.set(name, false);
  }

  showRV(): void {}

  isRVAvailable(): boolean {
    return this.isAvailable("RV_auto");
  }

  unlockRVRequestLog(): void {
    this.unlockAdRequestLog("RV_auto");
  }

  showIN(): void {
    this.show("IN_auto");
    this.unlockAdRequestLog("IN_auto");
  }

  showBN(): void {}

  hideBN(): void {}

  isINAvailable(): boolean {
    return this.isAvailable("IN_auto");
  }
}
