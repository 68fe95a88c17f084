/** A callback of an advert request. */
export type AdCallback = () => void;

/**
 * What every ad adapter offers to `AdsMgr`, and all the facade ever calls. Adapters call back later,
 * from timers or from events of the outside ad service, on the engine's thread.
 */
export interface IAdsAdapter {
  /** Starts loading the adverts the adapter supports. */
  init(): void;
  /** `onSuccess` runs once the video was watched to the end; `onFail` when no video could be shown. */
  showRV(method: string, onSuccess?: AdCallback, onFail?: AdCallback): void;
  /** A rewarded video is loaded and can be shown now. */
  isRVAvailable(): boolean;
  /** Re-arms the once-per-offer "RV_Request" analytics event. */
  unlockRVRequestLog(): void;
  /** `onSuccess` runs when the interstitial has been closed. */
  showIN(method: string, onSuccess?: AdCallback, onFail?: AdCallback): void;
  /** Shows the banner if one is loaded. */
  showBN(): void;
  hideBN(): void;
  /** An interstitial is loaded. */
  isINAvailable(): boolean;
}
