import { EventDefine } from "../../core/bus/EventDefine";
import { EventMgr } from "../../core/bus/EventManager";
import { ViewConfig } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import { component } from "../../engine";
import { ConfirmDialog } from "./ConfirmDialog";

/** Confirms leaving a battle match or a survival run; the answer goes out before the dialog does. */
@component("UIQuit")
export class UIQuit extends ConfirmDialog {
  onClickOK(): void {
    this.playButton();
    EventMgr.raiseEvent(EventDefine.UI_QUIT_OK);
    ViewManager.instance?.UnloadView(ViewConfig.UI_Quit);
  }

  onClickClose(): void {
    this.playButtonBack();
    EventMgr.raiseEvent(EventDefine.UI_QUIT_CANCEL);
    ViewManager.instance?.UnloadView(ViewConfig.UI_Quit);
  }
}

export default UIQuit;
