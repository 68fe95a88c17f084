import { EventMgr } from "../core/bus/EventManager";
import { MsgDefine } from "../core/bus/MsgDefine";
import { MsgSystem } from "../core/bus/MsgSystem";
import { takeBackKey } from "../core/view/takeBackKey";
import { UIBase } from "../core/view/UIBase";
import type { ViewInfo } from "../core/view/ViewConfig";
import { Animation } from "../engine";
import { AdsMgr } from "../platform/AdsMgr";

/**
 * A rewards dialog over the main screen that the resource bar rises above: the back key does what
 * its close button does, the banner shows while it is open, and the bar hears "viewOpen" and
 * "viewClose" with its row's name. Its panel plays its entrance each time it shows.
 */
export abstract class LiftingDialog extends UIBase {
  /** The dialog's row of the view table. */
  protected abstract readonly row: ViewInfo;
  /** The child whose animation is the entrance played on enable; none for a dialog that plays its own. */
  protected readonly entrance: string | null = "img_bg";
  /** Dialogs that offer videos re-arm the video request log when they go. */
  protected readonly offersVideo: boolean = false;

  onLoad(): void {
    takeBackKey(this, () => this.onBackKey());
  }

  onEnable(): void {
    if (this.entrance) this.node.getChildByName(this.entrance)?.getComponent(Animation)?.play();
    AdsMgr.showBN();
    MsgSystem.instance.SendMessage(MsgDefine.viewOpen, this.row.name);
  }

  onDisable(): void {
    AdsMgr.closeBN();
    if (this.offersVideo) AdsMgr.unlockRVRequestLog();
    MsgSystem.instance.SendMessage(MsgDefine.viewClose, this.row.name);
  }

  onDestroy(): void {
    EventMgr.removeListenerByTarget(this);
    MsgSystem.instance.RemoveListenerByTarget(this);
  }

  /** What the close button does. */
  protected abstract onBackKey(): void;
}
