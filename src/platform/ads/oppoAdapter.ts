import { singleInstance } from "../../core/util/singleInstance";
import { AdSettings } from "../AdSettings";
import type { IAdsAdapter } from "../IAdsAdapter";

/**
 * The adapter of the "android_oppo" channel: every operation is empty, no advert is ever available and
 * no callback is ever called.
 */
export class oppoAdapter implements IAdsAdapter {
  /** The one adapter of the run, made on first use. */
  static get instance(): oppoAdapter {
    return singleInstance(oppoAdapter);
  }

  /** The ad ids, settings of the build. */
  static readonly oppoAdapterC = AdSettings.oppoAdIds;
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
