/*
 * Shows one fish level in the shop and passes its purchases on. The row's init draws the fixed
 * parts, then updateItem chooses between video, coins, diamonds and lock from the row's level and
 * the player's top level. The same redraw runs again when the top level or a purchase count
 * changes. Clicks go to the merge controller, whose answer is a seat number; a negative one means
 * that no fish was placed.
 */
import { EventDefine } from "../../core/bus/EventDefine";
import { EventMgr } from "../../core/bus/EventManager";
import { MsgDefine } from "../../core/bus/MsgDefine";
import { MsgSystem } from "../../core/bus/MsgSystem";
import { onDataChange } from "../../core/bus/onDataChange";
import { CatConfig } from "../../core/config/CatConfig";
import { DataConst } from "../../core/data/DataConst";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { type FishBuyer, MergePort } from "../../core/data/MergePort";
import { LanguageData } from "../../core/localize/LanguageData";
import { AD_METHOD } from "../../core/log/Analytics";
import { ResManager } from "../../core/res/ResManager";
import { SdataManager } from "../../core/sdata/SdataManager";
import { BigIntUtility } from "../../core/util/BigIntUtility";
import { screenPort } from "../../core/view/ScreenPorts";
import { UIMessage } from "../../core/view/UIMessage";
import { Color, Component, component, engine, field, Label, type Node, Sprite } from "../../engine";
import { AdsMgr } from "../../platform/AdsMgr";

/** The tint of a fish the player has not reached yet: a dark silhouette. */
const SILHOUETTE = Color.fromHex("#10243a");

/**
 * A key without a text is shown as the key itself.
 */
function tr(key: string): string {
  return LanguageData.t(key) ?? key;
}

/** One fish row of the shop: bought with coins, with diamonds, for a video, or still locked. */
@component("ShopItem")
export class ShopItem extends Component {
  static override editorFields = {
    LabelNeedFood: field.component(Label),
    LabelNeedHeart: field.component(Label),
    CatLvLabel: field.component(Label),
    icon_cat: field.component(Sprite),
    lblName: field.component(Label),
    BtnFoodBuy: field.node(),
    BtnHeartBuy: field.node(),
    BtnVideo: field.node(),
    icon_lock: field.node(),
  };

  LabelNeedFood: Label | null = null;
  LabelNeedHeart: Label | null = null;
  CatLvLabel: Label | null = null;
  icon_cat: Sprite | null = null;
  lblName: Label | null = null;
  BtnFoodBuy: Node | null = null;
  BtnHeartBuy: Node | null = null;
  BtnVideo: Node | null = null;
  icon_lock: Node | null = null;
  level = 1;
  isVideo = false;
  mergeController: FishBuyer | null = null;

  onLoad(): void {
    this.mergeController = MergePort.buyer;
    onDataChange(this, (key, value) => {
      // A new top level redraws the rows it reaches: the row for level 9 ignores a change to 8 and
      // redraws at 9.
      if (key === DataConst.TOP_LEVEL && Number(value) >= this.level) this.updateItem();
    });
    const bus = MsgSystem.instance;
    bus.AddListener(MsgDefine.buyCountFoodChange, (args) => this.onBuyCount(args), this);
    bus.AddListener(MsgDefine.buyCountHeartChange, (args) => this.onBuyCount(args), this);
  }

  onDestroy(): void {
    // The row listens on two buses, so both need clearing; a remaining listener would redraw a
    // destroyed row.
    EventMgr.removeListenerByTarget(this);
    MsgSystem.instance.RemoveListenerByTarget(this);
  }

  init(level: number, isVideo: boolean): void {
    this.level = level;
    this.isVideo = isVideo;
    const skin = SdataManager.getSkinCache()?.getByLevel(level);
    if (skin && this.icon_cat) {
      this.icon_cat.spriteFrame = ResManager.instance?.getSkinImg(skin.id) ?? null;
      // The skin's scale multiplies the scale the icon already has: 0.5 in the prefab and 1.2 for
      // the skin give 0.6. Call init once per row, since a second call would multiply again.
      this.icon_cat.node.scale = skin.scale * this.icon_cat.node.scale;
    }
    if (this.lblName) this.lblName.string = skin?.name ?? "";
    if (this.CatLvLabel) this.CatLvLabel.string = `Lv.${level}`;
    this.updateItem();
  }

  updateItem(): void {
    // Everything is switched off first, so the branches below need to switch on just the one node
    // they choose.
    for (const n of [this.BtnFoodBuy, this.BtnHeartBuy, this.BtnVideo, this.icon_lock]) if (n) n.active = false;
    const fish = GameDataCenter.fish;
    const top = fish?.topLevel ?? 1;
    const level = this.level;
    this.paint(level <= top);
    // The order of the tests matters. The video offer wins over any price, and the coin limit is
    // tested before the diamond limit. With limits of 4 and 6, level 4 sells for coins, 5 and 6
    // for diamonds, and 7 shows the lock.
    if (this.isVideo) {
      if (this.BtnVideo) this.BtnVideo.active = true;
    } else if (level <= CatConfig.getLevelBuyWithFood(top)) {
      if (this.BtnFoodBuy) this.BtnFoodBuy.active = true;
      // The price depends on how many fish of this level were bought with coins, which is why a
      // count message has to redraw the row.
      const price = CatConfig.getFoodByLevelAndCount(level, fish?.getCoinBuyFishCount(level) ?? 0);
      if (this.LabelNeedFood) this.LabelNeedFood.string = BigIntUtility.showBigInt_keep3(price.toString());
    } else if (level <= CatConfig.getLevelBuyWithHeart(top)) {
      const button = this.BtnHeartBuy;
      const count = fish?.getDiamondBuyFishCount(level) ?? 0;
      if (button) {
        button.active = true;
        // Before the first diamond purchase of this level the button sits at -10 and shows its
        // "lbl_off" mark; from the first purchase on it sits at 0 without the mark.
        button.y = count > 0 ? 0 : -10;
        const off = button.getChildByName("lbl_off");
        if (off) off.active = count <= 0;
      }
      if (this.LabelNeedHeart) this.LabelNeedHeart.string = String(CatConfig.getHeartByLevelAndCount(level, count));
    } else if (this.icon_lock) this.icon_lock.active = true;
  }

  onClickBtnFoodBuy(): void {
    // Seat 0 is a valid seat, so success is tested with >= 0. A missing controller counts as -1,
    // the same as a refused purchase, and shows no success tip.
    const seat = this.mergeController?.addCatByFood(this.level) ?? -1;
    if (seat >= 0) this.mergeController?.showTips(tr("PURCHASE_SUCCEEDED"));
    screenPort(engine.find("Guide"), "GuideController")?.finish();
  }

  onClickBtnHeartBuy(): void {
    const seat = this.mergeController?.addCatByHeart(this.level) ?? -1;
    if (seat >= 0) this.mergeController?.showTips(tr("PURCHASE_SUCCEEDED"));
    screenPort(engine.find("Guide"), "GuideController")?.finish();
  }

  /** The free fish: placed at once, then the video plays; the fish stays whatever the video does. */
  onClickBtnVideo(): void {
    // Checked before the fish is placed, so none is handed out while there is no video to play.
    if (!AdsMgr.isRVAvailable()) {
      UIMessage.instance?.showMessage(tr("AD_NOT_READY"));
      return;
    }
    const seat = this.mergeController?.addCat(this.level) ?? -1;
    // With no seat the method ends before the video and the counter, so the free offer stays on
    // this row.
    if (seat < 0) return;
    AdsMgr.showRV(AD_METHOD.free_fish);
    // Must be cleared before updateItem, which would otherwise show the video button again. The
    // row then falls back to coins, diamonds or the lock according to its level.
    this.isVideo = false;
    const user = GameDataCenter.user;
    if (user) user.freeFishCount -= 1;
    this.mergeController?.showTips(tr("PURCHASE_SUCCEEDED"));
    this.updateItem();
    EventMgr.raiseEvent(EventDefine.BUY_FREE_FISH);
  }

  private onBuyCount(args: readonly unknown[]): void {
    // The first argument is the level whose count changed; rows of other levels ignore the
    // message.
    if (args[0] === this.level) this.updateItem();
  }

  /** White picture for a reached level, a silhouette above the top level. */
  private paint(reached: boolean): void {
    if (this.icon_cat) this.icon_cat.node.color = reached ? Color.WHITE : SILHOUETTE;
  }
}

export default ShopItem;
