import { NativeAdBridge } from "./NativeAdBridge";

const NO_ARGS = "()V";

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

  /** Android method and iOS selector share the name. */
  private plain(name: string): void {
    this.call(name, NO_ARGS, name);
  }
}

export const korvex = new KorvexBridge();
export const korvexBridgeInterface = korvex.bridgeInterface;
