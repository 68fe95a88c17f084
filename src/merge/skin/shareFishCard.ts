import { screenPort } from "../../core/view/ScreenPorts";
import { ViewConfig } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import { instantiate, type Prefab } from "../../engine";
import { ShareManager } from "../../platform/share/ShareManager";

/** Where a fish card is shared from. */
export type FishShareType = "museum" | "new_fish";

/**
 * Makes a share card of a skin from `cardPrefab` and opens the share dialog with it; nothing where no
 * card can be captured (a browser).
 */
export function shareFishCard(cardPrefab: Prefab, skinId: number, type: FishShareType): void {
  if (!ShareManager.canShare()) return;
  const card = instantiate(cardPrefab);
  screenPort(card, "ShareNewFish")?.init(skinId);
  ViewManager.instance?.LoadViewAsync(ViewConfig.UI_Share, (view) => screenPort(view, "UIShare")?.init(card, type));
}
