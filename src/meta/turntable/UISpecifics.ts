/*
 * Lists the prizes of ConstValue.PrizeConfig with their chances in a dialog. Rows are cloned once,
 * in start, from a template node laid out in the scene, and the back key closes the dialog the
 * same way as onClickClose.
 */
import { EventMgr } from "../../core/bus/EventManager";
import { ConstValue } from "../../core/config/ConstValue";
import { LanguageData } from "../../core/localize/LanguageData";
import { takeBackKey } from "../../core/view/takeBackKey";
import { UIBase } from "../../core/view/UIBase";
import { ViewConfig } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import { Animation, component, field, instantiate, Label, type Node } from "../../engine";

/** The wheel's odds: every prize with its probability. */
@component("UISpecifics")
export class UISpecifics extends UIBase {
  static override editorFields = { itemTemp: field.node() };

  itemTemp: Node | null = null;

  onLoad(): void {
    takeBackKey(this, () => this.onClickClose());
  }

  onEnable(): void {
    this.node.getChildByName("img_bg")?.getComponent(Animation)?.play();
  }

  onDestroy(): void {
    EventMgr.removeListenerByTarget(this);
  }

  override start(): void {
    const temp = this.itemTemp;
    const parent = temp?.parent;
    if (!temp || !parent) return;
    // The template stays hidden and serves just for copying; its clones are switched on one by one
    // below.
    temp.active = false;
    ConstValue.PrizeConfig.forEach((slot, index) => {
      const row = instantiate(temp);
      row.name = `item${index}`;
      row.active = true;
      const name = row.getChildByName("lbl_name")?.getComponent(Label);
      // Without a translation the key itself is shown, so the row still has a name.
      if (name) name.string = LanguageData.t(`SPECIFICS_ITEM.${slot.title}`) ?? `SPECIFICS_ITEM.${slot.title}`;
      const rate = row.getChildByName("lbl_rate")?.getComponent(Label);
      // Rounds the percentage to two decimals: a rate of 0.0333 becomes 333, then 3.33%.
      if (rate) rate.string = `${Math.round(slot.rate * 10000) / 100}%`;
      parent.addChild(row);
    });
  }

  onClickClose(): void {
    this.playButtonBack();
    ViewManager.instance?.UnloadView(ViewConfig.UI_Specifics);
  }
}

export default UISpecifics;
