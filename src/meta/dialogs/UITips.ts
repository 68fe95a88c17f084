import { EventMgr } from "../../core/bus/EventManager";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { Analytics } from "../../core/log/Analytics";
import { takeBackKey } from "../../core/view/takeBackKey";
import { UIBase } from "../../core/view/UIBase";
import { ViewConfig } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import { Animation, component, repeatForever, scaleTo, sequence } from "../../engine";

/** How to play: catch wild little fish and lower-grade players. */
@component("UITips")
export class UITips extends UIBase {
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
    if ((GameDataCenter.battle?.totalPlayCount ?? 0) <= 0) Analytics.click_iknow();
    ViewManager.instance?.UnloadView(ViewConfig.UI_Tips);
    this.closeCallBack?.();
  }
}

export default UITips;
