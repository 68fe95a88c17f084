import { EventMgr } from "../../core/bus/EventManager";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { LanguageData } from "../../core/localize/LanguageData";
import { SdataManager } from "../../core/sdata/SdataManager";
import type { Skin } from "../../core/sdata/Skin";
import { takeBackKey } from "../../core/view/takeBackKey";
import { UIBase } from "../../core/view/UIBase";
import { ViewConfig } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import {
  type Action,
  Button,
  Color,
  component,
  field,
  instantiate,
  Label,
  moveTo,
  type Node,
  Outline,
  PageView,
  type Prefab,
  Skeleton,
  scaleTo,
} from "../../engine";
import { AdsMgr } from "../../platform/AdsMgr";
import { SkinSpines } from "./SkinSpines";
import { isListedSkin, isSeasonalSkin, ownsSkin } from "./seasonalSkins";
import { SKIN_ANIMATION } from "./skinArt";

/** Scale of a page's fish while another page is in front, and in front. */
const PAGE_SCALE_AWAY = 0.75;
const PAGE_SCALE_FRONT = 1;
/** Seconds of the page's grow and shrink. */
const PAGE_TWEEN = 0.1;
/** Seconds of the scroll to the current skin's page when the chooser opens. */
const OPEN_SCROLL = 0.01;
/** Sideways shift of a neighbour page's lock, towards the page in front. */
const LOCK_SHIFT = 25;
const OUTLINE_ENABLED = Color.fromHex("#4F7EB0");
const OUTLINE_DISABLED = Color.fromHex("#787878");

/** The parts of one page that the chooser touches. */
interface PageParts {
  readonly imgSkin: Node | null;
  readonly spine: Skeleton | null;
  readonly imgLock: Node | null;
}

/** Runs a tween in place of whatever the node was tweening. */
function tween(node: Node | null, action: Action): void {
  node?.stopAllActions();
  node?.runAction(action);
}

function partsOf(page: Node | undefined): PageParts {
  const imgSkin = page?.getChildByName("img_skin") ?? null;
  return {
    imgSkin,
    spine: imgSkin?.getChildByName("spine")?.getComponent(Skeleton) ?? null,
    imgLock: page?.getChildByName("img_lock") ?? null,
  };
}

/** The skin chooser: one page per listed skin; the player picks the current skin among the owned ones. */
@component("UIChangeSkin")
export class UIChangeSkin extends UIBase {
  static override editorFields = {
    pageViewSkin: field.component(PageView),
    changeSkinItemPre: field.prefab(),
    lblLv: field.component(Label),
    lblName: field.component(Label),
    lblAttr: field.component(Label),
    lblUnlock: field.component(Label),
    btnChoose: field.component(Button),
  };

  pageViewSkin: PageView | null = null;
  changeSkinItemPre: Prefab | null = null;
  lblLv: Label | null = null;
  lblName: Label | null = null;
  lblAttr: Label | null = null;
  lblUnlock: Label | null = null;
  btnChoose: Button | null = null;
  /** Page index to the skin id shown on it; rebuilt with the pages. */
  readonly pageSkinIdMap = new Map<number, number>();

  onLoad(): void {
    takeBackKey(this, () => this.onClickBack());
    this.pageViewSkin?.node.on("page-turning", () => this.onPageViewEvent(), this);
  }

  onEnable(): void {
    AdsMgr.showBN();
  }

  onDisable(): void {
    AdsMgr.closeBN();
  }

  onDestroy(): void {
    EventMgr.removeListenerByTarget(this);
  }

  override start(): void {
    this.buildPages();
  }

  /** The skin id of the page in front. */
  currentSkinId(): number | undefined {
    const pageView = this.pageViewSkin;
    return pageView ? this.pageSkinIdMap.get(pageView.getCurrentPageIndex()) : undefined;
  }

  /** Draws the details of the page in front and sends its neighbours back. */
  onPageViewEvent(): void {
    const pageView = this.pageViewSkin;
    const index = pageView?.getCurrentPageIndex() ?? 0;
    const id = this.pageSkinIdMap.get(index);
    const skin = id === undefined ? undefined : SdataManager.getSkinCache()?.get(id);
    if (!pageView || !skin) return;
    const pages = pageView.getPages();
    const front = partsOf(pages[index]);
    tween(front.imgSkin, scaleTo(PAGE_TWEEN, PAGE_SCALE_FRONT));
    if (ownsSkin(skin.id)) {
      front.spine?.play(0, SKIN_ANIMATION, true);
      const wearing = GameDataCenter.fish?.currentSkin === skin.id;
      this.setUnlockText(wearing ? (LanguageData.t("BEING_USED") ?? "BEING_USED") : "");
      this.setChooseEnabled(!wearing);
    } else {
      this.moveLock(front.imgLock, 0);
      this.setChooseEnabled(false);
      const key = isSeasonalSkin(skin.id) ? "TEXT_15" : "UNLOCK_BY_MERGING";
      this.setUnlockText(LanguageData.t(key) ?? key);
    }
    if (this.lblLv) this.lblLv.string = skin.level > 0 ? `LV.${skin.level}` : "";
    if (this.lblName) this.lblName.string = skin.name;
    if (this.lblAttr) this.lblAttr.string = [skin.speed_text, skin.attract_text, skin.fish_add_text].join("\n");
    this.sendBack(pages[index - 1], LOCK_SHIFT);
    this.sendBack(pages[index + 1], -LOCK_SHIFT);
  }

  onClickChoose(): void {
    this.playButton();
    const id = this.currentSkinId();
    const fish = GameDataCenter.fish;
    if (fish && id !== undefined && fish.isSkinUnlock(id)) fish.currentSkin = id;
    ViewManager.instance?.UnloadView(ViewConfig.UI_ChangeSkin);
  }

  onClickBack(): void {
    this.playButtonBack();
    ViewManager.instance?.UnloadView(ViewConfig.UI_ChangeSkin);
  }

  /** One page per listed skin, in table order; opens on the page of the skin in use. */
  private buildPages(): void {
    const pageView = this.pageViewSkin;
    const prefab = this.changeSkinItemPre;
    if (!pageView || !prefab) return;
    this.pageSkinIdMap.clear();
    pageView.removeAllPages();
    const wearing = GameDataCenter.fish?.currentSkin;
    let wearingPage = 0;
    for (const skin of SdataManager.getSkinCache()?.getAll() ?? []) {
      if (!isListedSkin(skin)) continue;
      const page = instantiate(prefab);
      this.fillPage(page, skin);
      pageView.addPage(page);
      const index = pageView.getPages().length - 1;
      this.pageSkinIdMap.set(index, skin.id);
      if (skin.id === wearing) wearingPage = index;
    }
    if (wearingPage === 0) this.onPageViewEvent();
    else pageView.scrollToPage(wearingPage, OPEN_SCROLL);
  }

  private fillPage(page: Node, skin: Skin): void {
    const { imgSkin, spine, imgLock } = partsOf(page);
    if (imgSkin) imgSkin.scale = PAGE_SCALE_AWAY;
    if (spine) {
      SkinSpines.instance?.setSkinAnimation(spine, skin.id, false);
      spine.node.scale = skin.scale;
      spine.node.y = skin.spine_y;
    }
    const owned = ownsSkin(skin.id);
    if (imgLock) imgLock.active = !owned;
    if (!owned) {
      if (imgSkin) imgSkin.color = Color.BLACK;
      if (spine) spine.node.color = Color.BLACK;
    }
  }

  /** A page beside the one in front: still pose, smaller, its lock shifted towards the middle. */
  private sendBack(page: Node | undefined, lockX: number): void {
    if (!page) return;
    const { imgSkin, spine, imgLock } = partsOf(page);
    spine?.clear();
    spine?.resetPose();
    tween(imgSkin, scaleTo(PAGE_TWEEN, PAGE_SCALE_AWAY));
    this.moveLock(imgLock, lockX);
  }

  private moveLock(lock: Node | null, x: number): void {
    if (lock) tween(lock, moveTo(PAGE_TWEEN, x, lock.y));
  }

  private setUnlockText(text: string): void {
    if (this.lblUnlock) this.lblUnlock.string = text;
  }

  private setChooseEnabled(enabled: boolean): void {
    const button = this.btnChoose;
    if (!button) return;
    button.interactable = enabled;
    const outline = button.node.getChildByName("lbl_ok")?.getComponent(Outline);
    if (outline) outline.color = enabled ? OUTLINE_ENABLED : OUTLINE_DISABLED;
  }
}

export default UIChangeSkin;
