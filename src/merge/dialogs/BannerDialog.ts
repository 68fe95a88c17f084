import { EventMgr } from "../../core/bus/EventManager";
import { takeBackKey } from "../../core/view/takeBackKey";
import { UIBase } from "../../core/view/UIBase";
import { AdsMgr } from "../../platform/AdsMgr";
import { playBgEntrance } from "./levelCard";

/**
 * A merge dialog that shows the banner while open: its cover spans the canvas, the back key closes
 * it, its panel plays the entrance each time it shows, and the video offer's request log re-arms
 * when it closes.
 */
export abstract class BannerDialog extends UIBase {
  onLoad(): void {
    takeBackKey(this, () => this.onClickClose());
  }

  onEnable(): void {
    playBgEntrance(this.node);
    AdsMgr.showBN();
  }

  onDisable(): void {
    AdsMgr.closeBN();
    AdsMgr.unlockRVRequestLog();
  }

  onDestroy(): void {
    EventMgr.removeListenerByTarget(this);
  }

  abstract onClickClose(): void;
}
