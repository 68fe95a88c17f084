import { screenPort } from "../../core/view/ScreenPorts";
import { ViewConfig } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import { instantiate, type Prefab } from "../../engine";

/** Where a fish card is shared from. */
export type FishShareType = "museum" | "new_fish";

/** Makes a share card of a skin from `cardPrefab` and opens the share dialog with it. */
export function shareFishCard(cardPrefab: Prefab, skinId: number, type: FishShareType): void {
  const card = instantiate(cardPrefab);
  screenPort(card, "ShareNewFish")?.init(skinId);
  ViewManager.instance?.LoadViewAsync(ViewConfig.UI_Share, (view) => screenPort(view, "UIShare")?.init(card, type));
}
