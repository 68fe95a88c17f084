import { EventMgr } from "../../core/bus/EventManager";
import { takeBackKey } from "../../core/view/takeBackKey";
import { UIBase } from "../../core/view/UIBase";

/** A yes-or-no dialog: the back key does what its close button does. */
export abstract class ConfirmDialog extends UIBase {
  onLoad(): void {
    takeBackKey(this, () => this.onClickClose());
  }

  onDestroy(): void {
    EventMgr.removeListenerByTarget(this);
  }

  abstract onClickOK(): void;
  abstract onClickClose(): void;
}
