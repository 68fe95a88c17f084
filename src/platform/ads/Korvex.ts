import { NativeAdBridge } from "./NativeAdBridge";

/** The publisher's adverts through the native ad layer: seven calls without arguments. No adapter drives it yet. */
export class KorvexBridge extends NativeAdBridge {
  loadRewardVideo(): void {
    this.plain("loadRewardVideo");
  }

  showRewardVideo(): void {
    this.plain("showRewardVideo");
  }

  loadInterstitialAd(): void {
    this.plain("loadInterstitialAd");
  }

  showInterstitialAd(): void {
    this.plain("showInterstitialAd");
  }

  loadBanner(): void {
    this.plain("loadBanner");
  }

  showBanner(): void {
    this.plain("showBanner");
  }

  hideBanner(): void {
    this.plain("hideBanner");
  }
}

export const korvex = new KorvexBridge("korvexBridgeInterface");
export const korvexBridgeInterface = korvex.bridgeInterface;
