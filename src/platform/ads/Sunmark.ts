import { NativeAdBridge } from "./NativeAdBridge";

/**
 * The maker's own adverts through the native ad layer: loads without ids, the video shown for a
 * placement, load questions for each kind and an event for the native side's analytics. No adapter
 * drives it yet.
 */
export class SunmarkBridge extends NativeAdBridge {
  loadRewardVideo(): void {
    this.plain("loadRewardVideo");
  }

  showRewardVideo(placement: string): void {
    this.call("showRewardVideo", "(Ljava/lang/String;)V", "showRewardVideo:", placement);
  }

  isRewardVideoLoaded(): boolean {
    return this.ask("isRewardVideoLoaded");
  }

  loadInterstitialAd(): void {
    this.plain("loadInterstitialAd");
  }

  showInterstitialAd(): void {
    this.plain("showInterstitialAd");
  }

  isInterstitialAdLoaded(): boolean {
    return this.ask("isInterstitialAdLoaded");
  }

  /** Nothing to call on either platform. */
  loadBanner(): void {}

  showBanner(): void {
    this.plain("showBanner");
  }

  hideBanner(): void {
    this.plain("hideBanner");
  }

  isBannerLoad(): boolean {
    return this.ask("isBannerLoad");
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

export const sunmark = new SunmarkBridge("sunmarkBridgeInterface");
export const sunmarkBridgeInterface = sunmark.bridgeInterface;
