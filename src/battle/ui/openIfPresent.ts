import { ViewConfig, type ViewInfo } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import type { Node } from "../../engine";
import { engine, Prefab } from "../../engine";

/**
 * Opens a view when its prefab can be loaded, calling `onOpen` in the open callback; otherwise runs
 * `otherwise`, so a screen that is missing never stalls the road of a match.
 */
export function openIfPresent(row: ViewInfo, onOpen: (node: Node) => void, otherwise?: () => void): void {
  engine.resources.load(row.prefab, Prefab).then(
    () => ViewManager.instance?.LoadViewAsync(row, onOpen),
    () => otherwise?.(),
  );
}

/** The help dialog, running `next` when it closes (at once when it cannot be shown). */
export function openTipsThen(next: () => void): void {
  openIfPresent(
    ViewConfig.UI_Tips,
    (node) => {
      const tips = node.getComponent("UITips") as unknown as { closeCallBack: (() => void) | null } | null;
      if (tips) tips.closeCallBack = next;
      else next();
    },
    next,
  );
}
