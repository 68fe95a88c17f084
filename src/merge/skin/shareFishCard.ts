import { screenPort } from "../../core/view/ScreenPorts";
import type { Prefab } from "../../engine";
import { openShareDialog } from "../../platform/share/openShareDialog";

/** Where a fish card is shared from. */
export type FishShareType = "museum" | "new_fish";

/** Opens the share dialog with a card of the skin; nothing where no card can be captured (a browser). */
export function shareFishCard(cardPrefab: Prefab, skinId: number, type: FishShareType): void {
  openShareDialog(cardPrefab, (card) => screenPort(card, "ShareNewFish")?.init(skinId), type);
}
