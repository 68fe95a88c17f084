/*
 * Quits the application on confirmation and merely unloads the dialog on refusal; the back key,
 * bound in `ConfirmDialog`, counts as a refusal through `onClickClose`.
 */
import { ViewConfig } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import { component, engine } from "../../engine";
import { ConfirmDialog } from "./ConfirmDialog";

/** Confirms quitting the game. */
@component("UIExit")
export class UIExit extends ConfirmDialog {
  onClickOK(): void {
    this.playButton();
    engine.console.quit();
  }

  onClickClose(): void {
    this.playButtonBack();
    ViewManager.instance?.UnloadView(ViewConfig.UI_Exit);
  }
}

export default UIExit;
