import { GlobalConfig } from "../../core/config/GlobalConfig";
import { NativeBridge } from "../../core/shell/NativeBridge";

/**
 * Asks the native side for the store's review page. Answers whether the call could be made: only
 * on a native build with the bridge, outside the browser and with the native-debug switch off.
 */
export function showAppStoreReview(): boolean {
  if (!NativeBridge.canCall()) return false;
  NativeBridge.call(
    "com/norvash/channel/ChannelManager",
    "showAppStoreReView",
    "(Ljava/lang/String;Ljava/lang/String;)V",
    GlobalConfig.getShopUrl() ?? "",
    "",
  );
  return true;
}
