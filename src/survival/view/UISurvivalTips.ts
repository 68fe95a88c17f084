import { EventMgr } from "../../core/bus/EventManager";
import { takeBackKey } from "../../core/view/takeBackKey";
import { UIBase } from "../../core/view/UIBase";
import { ViewConfig } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import { Animation, component, repeatForever, scaleTo, sequence } from "../../engine";

/** How to play, before the very first run: closing it readies the run (its opener's close callback). */
@component("UISurvivalTips")
export class UISurvivalTips extends UIBase {
  onLoad(): void {
    takeBackKey(this, () => this.onCloseClick());
    this.node.find("img_bg/btn_close")?.runAction(repeatForever(sequence(scaleTo(0.3, 0.95), scaleTo(0.3, 1))));
  }

  onEnable(): void {
    this.node.getChildByName("img_bg")?.getComponent(Animation)?.play();
  }

  onDestroy(): void {
    EventMgr.removeListenerByTarget(this);
  }

  onCloseClick(): void {
    this.playButton();
    ViewManager.instance?.UnloadView(ViewConfig.UI_SurvivalTips);
    this.closeCallBack?.();
  }
}

export default UISurvivalTips;
