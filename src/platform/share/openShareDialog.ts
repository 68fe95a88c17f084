import { ViewConfig } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import { instantiate, type Node, type Prefab } from "../../engine";
import { ShareManager } from "./ShareManager";
import type { ShareType } from "./ShareType";
import { UIShare } from "./UIShare";

/**
 * What every share button does: a card made from `cardPrefab` and filled by `fill`, in a newly opened
 * share dialog. Nothing where no card can be captured (a browser run has no file area), so a share
 * button does nothing there.
 */
export function openShareDialog(cardPrefab: Prefab | null, fill: (card: Node) => void, type: ShareType): void {
  if (!cardPrefab || !ShareManager.canShare()) return;
  const card = instantiate(cardPrefab);
  fill(card);
  ViewManager.instance?.LoadViewAsync(ViewConfig.UI_Share, (view) => view.getComponent(UIShare)?.init(card, type));
}
