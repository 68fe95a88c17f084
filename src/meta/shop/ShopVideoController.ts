import { EventDefine } from "../../core/bus/EventDefine";
import { EventMgr } from "../../core/bus/EventManager";
import { CatConfig } from "../../core/config/CatConfig";
import { GameConfig } from "../../core/config/GameConfig";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { Component, component, engine } from "../../engine";
import { AdsMgr } from "../../platform/AdsMgr";

/** The shop's free video offer; at most one exists at a time. */
export const ShopVideoType = { NO_OFFER: 0, FREE_FISH: 1, FREE_DIAMOND: 2 } as const;
export type ShopVideoType = (typeof ShopVideoType)[keyof typeof ShopVideoType];

/**
 * Picks the shop's free video offer on the main screen: a free fish or free diamonds while a
 * rewarded video is ready, none once any advert starts to show. The offer lives for the run.
 */
@component("ShopVideoController")
export class ShopVideoController extends Component {
  static shopVideoType: ShopVideoType = ShopVideoType.NO_OFFER;

  /** The offer, for the screens that read it on this component. */
  get shopVideoType(): ShopVideoType {
    return ShopVideoController.shopVideoType;
  }

  onLoad(): void {
    EventMgr.addListener(EventDefine.REWARD_VIDEO_LOAD_SUCCESS, () => this.refreshShopVideoType(), this);
    EventMgr.addListener(
      EventDefine.REWARD_VIDEO_SHOW,
      () => {
        ShopVideoController.shopVideoType = ShopVideoType.NO_OFFER;
        EventMgr.raiseEvent(EventDefine.UPDATE_SHOP_RED_DOT);
        return false;
      },
      this,
    );
    this.refreshShopVideoType();
  }

  onDestroy(): void {
    EventMgr.removeListenerByTarget(this);
  }

  refreshShopVideoType(): boolean {
    if (!AdsMgr.isRVAvailable()) ShopVideoController.shopVideoType = ShopVideoType.NO_OFFER;
    else if (ShopVideoController.shopVideoType === ShopVideoType.NO_OFFER) {
      const user = GameDataCenter.user;
      const top = GameDataCenter.fish?.topLevel ?? 1;
      const fish = (user?.freeFishCount ?? 0) > 0 && CatConfig.getLevelBuyWithVideo(top) > 0;
      const diamonds = GameConfig.isBonusChannel() && (user?.freeDiamondCount ?? 0) > 0;
      if (fish && diamonds) {
        ShopVideoController.shopVideoType =
          engine.random.next() < 0.5 ? ShopVideoType.FREE_FISH : ShopVideoType.FREE_DIAMOND;
      } else if (fish) ShopVideoController.shopVideoType = ShopVideoType.FREE_FISH;
      else if (diamonds) ShopVideoController.shopVideoType = ShopVideoType.FREE_DIAMOND;
    }
    EventMgr.raiseEvent(EventDefine.UPDATE_SHOP_RED_DOT);
    return false;
  }
}

export default ShopVideoController;
