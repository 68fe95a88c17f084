import { NativeAdBridge } from "./NativeAdBridge";

const NO_ARGS = "()V";
const YES_NO = "()Z";

/**
 * The maker's own adverts through the native ad layer: loads without ids, the video shown for a
 * placement, load questions for each kind and an event for the native side's analytics. No adapter
 * drives it yet.
 */
export class SunmarkBridge extends NativeAdBridge {
  loadRewardVideo(): void {
    this.call("loadRewardVideo", NO_ARGS, "loadRewardVideo");
  }

  showRewardVideo(placement: string): void {
    this.call("showRewardVideo", "(Ljava/lang/String;)V", "showRewardVideo:", placement);
  }

  isRewardVideoLoaded(): boolean {
    return this.ask("isRewardVideoLoaded", YES_NO, "isRewardVideoLoaded");
  }

  loadInterstitialAd(): void {
    this.call("loadInterstitialAd", NO_ARGS, "loadInterstitialAd");
  }

  showInterstitialAd(): void {
    this.call("showInterstitialAd", NO_ARGS, "showInterstitialAd");
  }

  isInterstitialAdLoaded(): boolean {
    return this.ask("isInterstitialAdLoaded", YES_NO, "isInterstitialAdLoaded");
  }

  /** The native side loads its banner by itself: nothing to call on either platform. */
  loadBanner(): void {}

  showBanner(): void {
    this.call("showBanner", NO_ARGS, "showBanner");
  }

  hideBanner(): void {
    this.call("hideBanner", NO_ARGS, "hideBanner");
  }

  isBannerLoad(): boolean {
    return this.ask("isBannerLoad", YES_NO, "isBannerLoad");
  }

  /** An event (category, action, label) for the native side's analytics. */
  smFbEvent(category: string, action: string, label: string): void {
    this.call(
      "smFbEvent",
      "(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)V",
      "smFbEvent:action:label:",
      category,
      action,
      label,
    );
  }
}

export const sunmark = new SunmarkBridge();
export const sunmarkBridgeInterface = sunmark.bridgeInterface;
