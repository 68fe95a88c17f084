import { AdSettings } from "../AdSettings";
import type { IAdsAdapter } from "../IAdsAdapter";

/**
 * The adapter of the "android_oppo" channel: every operation is empty, no advert is ever available and
 * no callback is ever called.
 */
export class oppoAdapter implements IAdsAdapter {
  private static _instance: oppoAdapter | null = null;

  static get instance(): oppoAdapter {
    oppoAdapter._instance ??= new oppoAdapter();
    return oppoAdapter._instance;
  }

  /** The ad ids, settings of the build. */
  static readonly oppoAdapterC = {
    BANNER: AdSettings.oppoBannerId,
    INTERSTITIAL: AdSettings.oppoInterstitialId,
    REWARDED: AdSettings.oppoRewardedId,
  } as const;
  static readonly requestCD = 30;

  init(): void {}
  showRV(): void {}
  isRVAvailable(): boolean {
    return false;
  }
  unlockRVRequestLog(): void {}
  showIN(): void {}
  showBN(): void {}
  hideBN(): void {}
  isINAvailable(): boolean {
    return false;
  }
}

export default oppoAdapter;
