/*
 * Runs the shop dialog with its fish and diamond tabs. The opener hands over the wanted tab and
 * the free offer through init, onLoad connects buttons and events, and start adapts the layout to
 * the channel before showing a tab. Each list is built the first time its tab is shown. The stored
 * offer decides which red dot is lit, which fish row offers a video and whether the diamond list
 * gets its row.
 */
import { EventDefine } from "../../core/bus/EventDefine";
import { EventMgr } from "../../core/bus/EventManager";
import { CatConfig } from "../../core/config/CatConfig";
import { GameConfig } from "../../core/config/GameConfig";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { SdataManager } from "../../core/sdata/SdataManager";
import { ViewConfig } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import { component, field, instantiate, Layout, type Node, type Prefab, ScrollView } from "../../engine";
import { LiftingDialog } from "../LiftingDialog";
import { drawTabs, placeRedDot } from "../TabButtons";
import { ShopItem } from "./ShopItem";
import { ShopVideoType } from "./ShopVideoController";

/** The shop's tabs. */
export const ShopType = { FISH_TAB: 1, DIAMOND_TAB: 2 } as const;
export type ShopType = (typeof ShopType)[keyof typeof ShopType];

/** Seconds between the fish rows added one by one. */
const ROW_STEP = 0.01;

/**
 * The shop: one fish row per level, bought with coins, diamonds or, for one level, a video; on the
 * bonus channels a diamond tab with the free-diamond row.
 */
@component("UIShop")
export class UIShop extends LiftingDialog {
  static override editorFields = {
    btnFish: field.node(),
    btnRecharge: field.node(),
    fishList: field.component(ScrollView),
    rechargeList: field.component(ScrollView),
    storePrefab: field.prefab(),
    freeRechargeItemPrefab: field.prefab(),
    fishRedDot: field.node(),
    rechargeRedDot: field.node(),
  };
  protected readonly row = ViewConfig.UI_Shop;

  btnFish: Node | null = null;
  btnRecharge: Node | null = null;
  fishList: ScrollView | null = null;
  rechargeList: ScrollView | null = null;
  storePrefab: Prefab | null = null;
  freeRechargeItemPrefab: Prefab | null = null;
  fishRedDot: Node | null = null;
  rechargeRedDot: Node | null = null;
  /**
   * These two flags record that a list has been built, so returning to a tab shows the existing
   * rows instead of adding them again.
   */
  fishListInit = false;
  rechargeListInit = false;
  currentShopType: ShopType = ShopType.FISH_TAB;
  private _videoType: ShopVideoType = ShopVideoType.NO_OFFER;
  /** Running height of the fish rows added. */
  private rowsHeight = 0;

  get videoType(): ShopVideoType {
    return this._videoType;
  }

  /**
   * Setting the offer also updates both red dots, and at most one of them is lit, since the offer
   * has a single value.
   */
  set videoType(type: ShopVideoType) {
    this._videoType = type;
    if (this.fishRedDot) this.fishRedDot.active = type === ShopVideoType.FREE_FISH;
    if (this.rechargeRedDot) this.rechargeRedDot.active = type === ShopVideoType.FREE_DIAMOND;
  }

  /** Called by the opener: the tab to open and the current free offer. */
  init(shopType: number, videoType: number): void {
    // Unknown input is narrowed to valid values: any tab other than the diamond tab opens the fish
    // tab, and an offer such as 3 becomes 0, no offer.
    this.currentShopType = shopType === ShopType.DIAMOND_TAB ? ShopType.DIAMOND_TAB : ShopType.FISH_TAB;
    this.videoType = (videoType === 1 || videoType === 2 ? videoType : 0) as ShopVideoType;
  }

  override onLoad(): void {
    super.onLoad();
    this.btnFish?.on("touch-start", () => this.switchTab(ShopType.FISH_TAB), this);
    this.btnRecharge?.on("touch-start", () => this.switchTab(ShopType.DIAMOND_TAB), this);
    EventMgr.addListener(EventDefine.BUY_FREE_FISH, () => this.hide(this.fishRedDot), this);
    EventMgr.addListener(EventDefine.BUY_FREE_DIAMOND, () => this.hide(this.rechargeRedDot), this);
    // Assigning the value to itself is deliberate: it runs the setter, which brings the red dots
    // in line with the stored offer.
    this.videoType = this._videoType;
  }

  override start(): void {
    placeRedDot(this.fishRedDot, this.btnFish);
    placeRedDot(this.rechargeRedDot, this.btnRecharge);
    // The requested tab counts on bonus channels alone; elsewhere the tab buttons are hidden and
    // the fish tab opens whatever init was given.
    if (GameConfig.isBonusChannel()) {
      this.showTab(this.currentShopType);
      return;
    }
    const tabHeight = this.btnFish?.height ?? 0;
    if (this.btnFish) this.btnFish.active = false;
    if (this.btnRecharge) this.btnRecharge.active = false;
    const list = this.fishList?.node;
    if (list) {
      // The fish list takes over the space of the hidden tabs. For a centred node and tabs 80
      // high, moving up 40 and growing by 80 raises the top edge by 80 and leaves the bottom edge
      // in place.
      list.y += tabHeight / 2;
      list.height += tabHeight;
      const view = list.getChildByName("view");
      if (view) view.height += tabHeight;
      const content = this.fishList?.content;
      // The content is moved to the top edge of the enlarged view: a view grown from 800 to 880
      // puts it at 440.
      if (content) content.y = (view?.height ?? list.height) / 2;
    }
    this.showTab(ShopType.FISH_TAB);
  }

  protected onBackKey(): void {
    this.onClickClose();
  }

  onClickClose(): void {
    this.playButtonBack();
    ViewManager.instance?.UnloadView(ViewConfig.UI_Shop);
    this.closeCallBack?.();
  }

  private switchTab(type: ShopType): void {
    // Touching the open tab does nothing, not even a sound. For the same reason start calls
    // showTab directly: the current tab is already set by then, and this check would stop the
    // first build.
    if (type === this.currentShopType) return;
    this.playButton();
    this.showTab(type);
  }

  private showTab(type: ShopType): void {
    this.currentShopType = type;
    const fish = type === ShopType.FISH_TAB;
    // The first argument is the tab to draw as chosen, the second the other one.
    if (fish) drawTabs(this.btnFish, this.btnRecharge);
    else drawTabs(this.btnRecharge, this.btnFish);
    if (this.fishList) this.fishList.node.active = fish;
    if (this.rechargeList) this.rechargeList.node.active = !fish;
    if (fish && !this.fishListInit) this.buildFishList();
    if (!fish && !this.rechargeListInit) this.buildRechargeList();
  }

  /** Rows level 1 up to the top skin level, one every 0.01 s. */
  private buildFishList(): void {
    // Set before the rows arrive, because they are added over time; switching tabs during the
    // filling must not start a second run.
    this.fishListInit = true;
    const top = SdataManager.getSkinCache()?.getTopLevel() ?? 0;
    let level = 1;
    const addOne = () => {
      if (level <= top) this.addFishRow(level++);
    };
    addOne();
    // The first row is added at once and the timer adds the rest. The repeat count leaves out the
    // timer's own first run: for a top level of 5 it is 3, which gives 1 + 1 + 3 = 5 rows. The
    // check in addOne guards the upper end.
    if (top > 1) this.schedule(addOne, ROW_STEP, top - 2);
  }

  private addFishRow(level: number): void {
    const content = this.fishList?.content;
    if (!content || !this.storePrefab) return;
    const T = GameDataCenter.fish?.topLevel ?? 1;
    const row = instantiate(this.storePrefab);
    row.name = `shop_item_${level}`;
    content.addChild(row);
    // One level at most matches the video level, so a free-fish offer turns a single row into a
    // video row.
    const isVideo = this._videoType === ShopVideoType.FREE_FISH && level === CatConfig.getLevelBuyWithVideo(T);
    row.getComponent(ShopItem)?.init(level, isVideo);
    const layout = content.getComponent(Layout);
    // The layout is updated right away so that the content has its new size before the scrolling
    // below relies on it.
    layout?.updateLayout();
    const spacing = layout?.spacingY ?? 0;
    // Spacing counts from the second row on: rows 100 high with a spacing of 10 give 100, 210,
    // 320.
    this.rowsHeight += row.height + (level > 1 ? spacing : 0);
    const view = content.parent;
    if (!view || !this.fishList) return;
    // The list follows the new rows down to the last level sold for diamonds and then stays there
    // while locked rows are added below. With a view 300 high and a running height of 320, the
    // offset is 20.
    if (level <= CatConfig.getLevelBuyWithHeart(T) && this.rowsHeight > view.height) {
      this.fishList.scrollToOffset({ x: 0, y: this.rowsHeight - view.height });
    }
  }

  private buildRechargeList(): void {
    // Set before the offer is checked, so a list opened without a diamond offer stays empty for
    // the life of this dialog.
    this.rechargeListInit = true;
    const content = this.rechargeList?.content;
    if (this._videoType !== ShopVideoType.FREE_DIAMOND || !content || !this.freeRechargeItemPrefab) return;
    content.addChild(instantiate(this.freeRechargeItemPrefab));
  }

  private hide(dot: Node | null): boolean {
    if (dot) dot.active = false;
    return false;
  }
}

export default UIShop;
