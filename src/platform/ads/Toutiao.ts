import { NativeAdBridge } from "./NativeAdBridge";

const WITH_ID = "(Ljava/lang/String;)V";

/** Toutiao's adverts through the native ad layer: loads by ad code id, shows, the banner's hide. */
export class ToutiaoBridge extends NativeAdBridge {
  loadRewardVideo(id: string): void {
    this.call("loadRewardVideo", WITH_ID, "loadRewardVideo:", id);
  }

  showRewardVideo(): void {
    this.plain("showRewardVideo");
  }

  loadInterstitialAd(id: string): void {
    this.call("loadInterstitialAd", WITH_ID, "loadInterstitialAd:", id);
  }

  showInterstitialAd(): void {
    this.plain("showInterstitialAd");
  }

  loadBanner(id: string): void {
    this.call("loadBanner", WITH_ID, "loadBanner:", id);
  }

  showBanner(): void {
    this.plain("showBanner");
  }

  hideBanner(): void {
    this.plain("hideBanner");
  }
}

export const toutiao = new ToutiaoBridge("toutiaoBridgeInterface");
export const toutiaoBridgeInterface = toutiao.bridgeInterface;
