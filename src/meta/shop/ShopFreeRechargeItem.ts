/*
 * Pays out the shop's free-diamond offer once. A click requests a rewarded video, and the payout
 * runs in the callback: reward, remaining count, event, flying diamonds, and last the removal of
 * the row itself. The taken flag joins the two stages, because clicks and callbacks can overlap.
 */
import { AudioManager } from "../../core/audio/AudioManager";
import { EventDefine } from "../../core/bus/EventDefine";
import { EventMgr } from "../../core/bus/EventManager";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { AD_METHOD, RESOURCE_METHOD } from "../../core/log/Analytics";
import { flyToResourceBar } from "../../core/view/dialogSupport";
import { Component, component, field, type Node } from "../../engine";
import { AdsMgr } from "../../platform/AdsMgr";
import { RewardItemDiamond } from "../RewardItemDiamond";

/** Diamonds of the free offer. */
const FREE_DIAMONDS = 50;
/** Diamonds that fly into the resource bar. */
const FLY_COUNT = 7;

/** The free-diamond row of the shop's diamond tab: 50 diamonds for a rewarded video. */
@component("ShopFreeRechargeItem")
export class ShopFreeRechargeItem extends Component {
  static override editorFields = { icon: field.node() };

  icon: Node | null = null;
  private taken = false;

  onClickVideo(): void {
    AudioManager.instance?.buttonClick();
    if (this.taken) return;
    AdsMgr.showRV(AD_METHOD.free_diamond, () => {
      // The flag is checked again because two clicks before the first callback can both request a
      // video; the second callback then finds it set. The node check covers a row destroyed while
      // the video was playing.
      if (this.taken || !this.node.isValid) return;
      // Set before the reward is given, so nothing triggered by the reward or the event below can
      // pay a second time.
      this.taken = true;
      new RewardItemDiamond(FREE_DIAMONDS).doReward(RESOURCE_METHOD.free_diamond);
      const user = GameDataCenter.user;
      if (user) user.freeDiamondCount -= 1;
      EventMgr.raiseEvent(EventDefine.BUY_FREE_DIAMOND);
      // The start position has to be read while the row still exists, so the flight comes before
      // destroy. Without an icon the row's own position is used.
      flyToResourceBar("diamond", (this.icon ?? this.node).worldPosition, FLY_COUNT);
      this.node.destroy();
    });
  }
}

export default ShopFreeRechargeItem;
