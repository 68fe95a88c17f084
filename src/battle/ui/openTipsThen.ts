import { ViewConfig } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import { engine, Prefab } from "../../engine";

/**
 * Opens the help dialog and runs `next` when it closes; when the dialog's prefab cannot be loaded the
 * match goes on at once, so a missing help never stalls the road of a match.
 */
export function openTipsThen(next: () => void): void {
  engine.resources.load(ViewConfig.UI_Tips.prefab, Prefab).then(
    () =>
      ViewManager.instance?.LoadViewAsync(ViewConfig.UI_Tips, (node) => {
        const tips = node.getComponent("UITips") as unknown as { closeCallBack: (() => void) | null } | null;
        if (tips) tips.closeCallBack = next;
        else next();
      }),
    () => next(),
  );
}
