/*
 * Shows the tier ladder as a horizontal set of pages, where the page at index i belongs to tier i
 * + 1. On load it hides its templates and two views of the main screen, then slides the pages up
 * and only afterwards jumps to the player's tier and fills that page and its neighbours. Arrow
 * taps and page-turning events both lead to the same filling step, and a shared set of finished
 * tiers keeps a page from being filled twice. Filling clones the hidden templates and reads the
 * saved tier and level together with the tier table. Closing slides the pages down before the view
 * is unloaded, and destruction brings the two covered views back.
 */
import { EventMgr } from "../../core/bus/EventManager";
import { GameDef } from "../../core/config/GameDef";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { LocalizedRichText } from "../../core/localize/LocalizedRichText";
import { ResManager } from "../../core/res/ResManager";
import { SdataManager } from "../../core/sdata/SdataManager";
import type { Tier } from "../../core/sdata/Tier";
import { Utils } from "../../core/util/Utils";
import { tr } from "../../core/view/dialogSupport";
import { takeBackKey } from "../../core/view/takeBackKey";
import { UIBase } from "../../core/view/UIBase";
import { ViewConfig } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import {
  call,
  component,
  easeIn,
  easeOut,
  field,
  instantiate,
  Label,
  moveTo,
  type Node,
  PageView,
  type Prefab,
  ProgressBar,
  RichText,
  Sprite,
  type SpriteFrame,
  sequence,
} from "../../engine";

/** The main screen's views on the layers above the pages: the side menu and the resource bar. */
const COVERED_ABOVE = [ViewConfig.UI_MainMenu, ViewConfig.PlayerRes] as const;
/**
 * Used for both the opening and the closing slide.
 */
const SLIDE_SECONDS = 0.4;
/**
 * Also the delay before the arrows are refreshed after an arrow tap, so the two stay in step.
 */
const TURN_SECONDS = 0.3;
/** Height of the section badges over the bar, and how far the two end badges keep in from its ends. */
const BADGE_Y = 66;
const END_INSET = 20;
const NAME_GAP = 20;
/** Heights of a page's unlocks: lower under the line of a tier still to reach. */
const UNLOCK_Y_REACHED = 25;
const UNLOCK_Y_AHEAD = 0;
const MAP_SCALE = 0.8;
const NO_AD_SCALE = 0.9;

/**
 * The tier ladder's pages, one per tier: the tier's badge and name, what it unlocks, and the player's
 * way through its sections. Pages are filled when they or a neighbour come into view.
 */
@component("UITierInfo")
export class UITierInfo extends UIBase {
  static override editorFields = {
    pageView: field.component(PageView),
    huizhangNodeTemp: field.node(),
    nodeDuan: field.node(),
    blockSpriteFrame: field.spriteFrame(),
    itemRocketPre: field.prefab(),
    itemSharkPre: field.prefab(),
    itemWudiPre: field.prefab(),
    mapSpriteFrame1: field.spriteFrame(),
    mapSpriteFrame2: field.spriteFrame(),
    mapSpriteFrame3: field.spriteFrame(),
    mapSpriteFrame4: field.spriteFrame(),
    noAdSpriteFrame: field.spriteFrame(),
  };

  pageView: PageView | null = null;
  /**
   * Template of a section badge: hidden in onLoad and cloned by initHuizhang, so each clone has to
   * be activated.
   */
  huizhangNodeTemp: Node | null = null;
  /**
   * Template of the divider on the bar, hidden and cloned in the same way.
   */
  nodeDuan: Node | null = null;
  blockSpriteFrame: SpriteFrame | null = null;
  itemRocketPre: Prefab | null = null;
  itemSharkPre: Prefab | null = null;
  itemWudiPre: Prefab | null = null;
  mapSpriteFrame1: SpriteFrame | null = null;
  mapSpriteFrame2: SpriteFrame | null = null;
  mapSpriteFrame3: SpriteFrame | null = null;
  mapSpriteFrame4: SpriteFrame | null = null;
  noAdSpriteFrame: SpriteFrame | null = null;
  /**
   * Tiers whose page already has its content. Filling adds child nodes, so a second pass over the
   * same page would stack duplicates.
   */
  readonly initializedTier = new Set<number>();
  /**
   * Resting height of the page view, noted before the opening slide moves it; the closing slide
   * measures its end point from here.
   */
  private restY = 0;
  /**
   * Set by the first close request, so that the mask, the back key and repeated taps start one
   * closing slide between them.
   */
  private closing = false;

  onLoad(): void {
    takeBackKey(this, () => this.onClickClose());
    // The pages share the bottom layer with the main screen: the views above it step aside while they
    // are open, so nothing stays bright over their cover.
    for (const row of COVERED_ABOVE) ViewManager.instance?.HideView(row);
    this.node.getChildByName("mask")?.on("touch-end", () => this.onClickClose(), this);
    // The templates stay in the tree as sources for copy(); hidden here, they do not show beside
    // the filled pages.
    for (const name of ["unlock_item_0", "unlock_item_1", "unlock_item_2"]) {
      const template = this.node.getChildByName(name);
      if (template) template.active = false;
    }
    if (this.huizhangNodeTemp) this.huizhangNodeTemp.active = false;
    if (this.nodeDuan) this.nodeDuan.active = false;
    this.pageView?.node.on("page-turning", () => this.onPageViewEvent(), this);
  }

  onDestroy(): void {
    EventMgr.removeListenerByTarget(this);
    // Done on destruction rather than in the click handler, so the views return whichever way this
    // one is removed.
    for (const row of COVERED_ABOVE) ViewManager.instance?.ShowView(row);
  }

  override start(): void {
    this.playOpenAnimation();
  }

  /** The pages slide up into place, then fill. */
  playOpenAnimation(): void {
    // Without a page view there is nothing to slide, so init runs directly.
    const view = this.pageView?.node;
    if (!view) {
      this.init();
      return;
    }
    this.restY = view.y;
    // Starts one full height below the resting place: with restY 0 and height 1000 the slide runs
    // from -1000 to 0.
    view.y = this.restY - view.height;
    view.runAction(
      sequence(
        moveTo(SLIDE_SECONDS, view.x, this.restY).easing(easeOut(2)),
        call(() => this.init()),
      ),
    );
  }

  init(): void {
    const tier = GameDataCenter.battle?.tier ?? 1;
    // Page indexes start at 0 and tiers at 1, so tier 3 opens index 2.
    this.pageView?.setCurrentPageIndex(tier - 1);
    this.updateBtn();
    this.initPage(tier);
    if (tier > 1) this.initPage(tier - 1);
    if (tier < this.maxTier()) this.initPage(tier + 1);
  }

  /** Fills a tier's page once. */
  initPage(tier: number): void {
    if (this.initializedTier.has(tier)) return;
    const page = this.pageView?.getPages()[tier - 1];
    // A tier without a page leaves before it is marked, so a later call may still fill it.
    if (!page) return;
    this.initializedTier.add(tier);
    this.initPageInfo(page, tier);
    this.initTierProg(page, tier);
  }

  initPageInfo(page: Node, tier: number): void {
    const badge = page.getChildByName("img_huizhang");
    const name = page.getChildByName("lbl_name");
    if (badge && name) Utils.nodeAlignX(0, NAME_GAP, badge, name);
    // A tier with no entry gives an empty list; unlocks then stays null and the page gets no
    // unlock node.
    const words = GameDef.TIER_UNLOCK[tier] ?? [];
    let unlocks: Node | null = null;
    // The two-slot template shows the first two words; further ones are not displayed.
    if (words.length >= 2) {
      unlocks = this.copy("unlock_item_2");
      const [first, second] = words;
      const one = unlocks?.getChildByName("node_1");
      const two = unlocks?.getChildByName("node_2");
      if (one && first) this.initUnlockItem(one, first);
      if (two && second) this.initUnlockItem(two, second);
    } else if (words[0]) {
      // The word "init" has its own template; any other single word shares unlock_item_1.
      unlocks = this.copy(words[0] === "init" ? "unlock_item_0" : "unlock_item_1");
      if (unlocks) this.initUnlockItem(unlocks, words[0]);
    }
    // Strictly greater, so the player's current tier counts as reached and shows lbl_newplay
    // instead of the "unlock at" line.
    const ahead = tier > (GameDataCenter.battle?.tier ?? 1);
    const newPlay = page.getChildByName("lbl_newplay");
    const upgrade = page.getChildByName("lbl_upgrade");
    if (newPlay) newPlay.active = !ahead;
    if (upgrade) {
      upgrade.active = ahead;
      const label = upgrade.getComponent(Label);
      if (ahead && label) label.string = tr("UNLOCK_AT_TIER_X", { tier: tr(`TIER_NAME.${tier}`) });
    }
    if (unlocks) {
      unlocks.active = true;
      unlocks.setPosition(0, ahead ? UNLOCK_Y_AHEAD : UNLOCK_Y_REACHED);
      page.addChild(unlocks);
    }
  }

  initUnlockItem(item: Node, word: string): void {
    const info = item.getChildByName("lbl_info");
    const rich = info?.getComponent(RichText);
    // The text is chosen by word just below, so the label's own localizing component is taken off
    // first.
    if (info?.getComponent(LocalizedRichText)) info.removeComponent(LocalizedRichText);
    if (rich) rich.string = tr(`TIER_UNLOCK.${word}`);
    const img = item.getChildByName("img_item");
    const sprite = img?.getComponent(Sprite);
    if (!img) return;
    const animated: Readonly<Record<string, Prefab | null>> = {
      wudi: this.itemWudiPre,
      shark: this.itemSharkPre,
      rockets: this.itemRocketPre,
    };
    const pictures: Readonly<Record<string, readonly [SpriteFrame | null, number]>> = {
      block: [this.blockSpriteFrame, 1],
      map_coral_sea: [this.mapSpriteFrame4, MAP_SCALE],
      map_polar_sea: [this.mapSpriteFrame1, MAP_SCALE],
      map_volcanic: [this.mapSpriteFrame2, MAP_SCALE],
      map_atlantis: [this.mapSpriteFrame3, MAP_SCALE],
      noAd: [this.noAdSpriteFrame, NO_AD_SCALE],
    };
    const prefab = animated[word];
    // Undefined means the word is not an animated one and falls through to the still pictures.
    // Null means it is animated but has no prefab assigned: the picture is hidden and nothing
    // replaces it.
    if (prefab !== undefined) {
      img.active = false;
      if (prefab) {
        const instance = instantiate(prefab);
        instance.setPosition(img.x, img.y);
        // Added beside the picture, not under it, because a child of the inactive img would not
        // show.
        item.addChild(instance);
      }
      return;
    }
    const picture = pictures[word];
    // A word in neither table, such as "init", keeps the picture its template came with.
    if (picture && sprite) {
      sprite.spriteFrame = picture[0];
      img.scale = picture[1];
    }
  }

  /** The badge of each section of the tier, and the next tier's first, over a bar of the player's way. */
  initTierProg(page: Node, tier: number): void {
    const rows = this.badgeRows(tier);
    const prog = page.getChildByName("tier_prog");
    const bar = prog?.getChildByName("prog");
    if (!prog || !bar || rows.length === 0) return;
    const w = bar.width;
    const n = rows.length;
    // Spreads n badges evenly over the bar. With width 600 and four rows the step is 200 and the
    // places are -300, -100, 100 and 300; the insets then move the ends to -280 and 280. A single
    // row sits at the centre, and the check avoids dividing by zero.
    const step = n > 1 ? w / (n - 1) : 0;
    rows.forEach((row, c) => {
      let x = n > 1 ? -w / 2 + c * step : 0;
      if (n > 1 && c === 0) x += END_INSET;
      else if (n > 1 && c === n - 1) x -= END_INSET;
      const badge = this.initHuizhang(row);
      if (badge) {
        badge.setPosition(x + bar.x, BADGE_Y + bar.y);
        prog.addChild(badge);
      }
      // Dividers stand under the inner badges only; the two ends of the bar need none.
      if (c > 0 && c < n - 1 && this.nodeDuan) {
        const divider = instantiate(this.nodeDuan);
        divider.active = true;
        divider.setPosition(-w / 2 + c * step + bar.x, bar.y);
        prog.addChild(divider);
      }
    });
    // The early return on an empty list guarantees that both rows exist.
    const first = rows[0] as Tier;
    const last = rows[n - 1] as Tier;
    const lv = GameDataCenter.battle?.tierLv ?? 1;
    // Share of the levels between the first and last badge: from level 10 to 20, a player at 15
    // gets 0.5. Equal levels would divide by zero, so the bar is then simply full or empty.
    const progress = last.lv > first.lv ? (lv - first.lv) / (last.lv - first.lv) : lv >= first.lv ? 1 : 0;
    const progressBar = bar.getComponent(ProgressBar);
    // A tier still ahead gives a negative share and a passed one a share above 1; clamping turns
    // these into an empty and a full bar.
    if (progressBar) progressBar.progress = Math.min(1, Math.max(0, progress));
  }

  /** The first row of each section of the tier in section order, then the next tier's first row. */
  private badgeRows(tier: number): Tier[] {
    const sections = SdataManager.getTierCache()?.getTierSectionMap();
    const own = sections?.get(tier);
    // A map iterates in insertion order, so the sections are sorted by number before their keys
    // are dropped.
    const rows = own ? [...own.entries()].sort((a, b) => a[0] - b[0]).map(([, row]) => row) : [];
    // The top tier has no successor, so its bar ends with its own last section.
    const next = sections?.get(tier + 1)?.get(1);
    if (next) rows.push(next);
    return rows;
  }

  initHuizhang(row: Tier): Node | null {
    if (!this.huizhangNodeTemp) return null;
    const badge = instantiate(this.huizhangNodeTemp);
    badge.active = true;
    const img = badge.getChildByName("img_huizhang");
    const imgSprite = img?.getComponent(Sprite);
    if (imgSprite) imgSprite.spriteFrame = ResManager.instance?.getHuiZhangImg(`${row.img}_ss`) ?? null;
    const star = badge.getChildByName("lbl_star")?.getComponent(Label);
    // Stars count from 0 while levels count from 1, so level 1 shows 0.
    if (star) star.string = String(row.lv - 1);
    const section = img?.getChildByName("img_section");
    const sectionSprite = section?.getComponent(Sprite);
    if (section && sectionSprite) {
      sectionSprite.spriteFrame = ResManager.instance?.getSectionImg(row.section_img) ?? null;
      const pos = SdataManager.getTierCache()?.getSectionImgPos(row.img) ?? { x: 0, y: 0 };
      // The table's offset is multiplied by the picture's own scale: an offset of 10 at scale 0.5
      // becomes 5.
      section.setPosition(pos.x * section.scale, pos.y * section.scale);
    }
    return badge;
  }

  updateBtn(): void {
    const view = this.pageView;
    if (!view) return;
    const page = view.getCurrentPageIndex();
    const left = view.node.getChildByName("btn_left");
    const right = view.node.getChildByName("btn_right");
    if (left) left.active = page > 0;
    if (right) right.active = page < view.getPages().length - 1;
  }

  onClickLeft(): void {
    this.turnTo(-1);
  }

  onClickRight(): void {
    this.turnTo(1);
  }

  private turnTo(delta: number): void {
    this.playButton();
    const view = this.pageView;
    if (!view) return;
    const last = view.getPages().length - 1;
    // Clamped to the existing pages, so a tap past either end targets the page already shown.
    const target = Math.min(last, Math.max(0, view.getCurrentPageIndex() + delta));
    view.scrollToPage(target, TURN_SECONDS);
    this.scheduleOnce(() => this.updateBtn(), TURN_SECONDS);
    // Filled as the scroll starts, so the page has its content while it moves in; the + 1 turns
    // the index into a tier.
    this.fillAround(target + 1);
  }

  /** Every page turn, by the arrows or a swipe: the arrows follow and the pages beside the new one fill. */
  onPageViewEvent(): void {
    this.updateBtn();
    this.fillAround((this.pageView?.getCurrentPageIndex() ?? 0) + 1);
  }

  /**
   * Takes a tier, not a page index. Calling it again for the same tier costs little, since
   * initPage skips finished pages.
   */
  private fillAround(tier: number): void {
    this.initPage(tier);
    if (tier > 1) this.initPage(tier - 1);
    if (tier < this.maxTier()) this.initPage(tier + 1);
  }

  onClickClose(): void {
    if (this.closing) return;
    this.closing = true;
    this.playButtonBack();
    // The unload waits for the end of the slide, as the callback of the closing animation.
    this.playCloseAnimation(() => ViewManager.instance?.UnloadView(ViewConfig.UI_TierInfo));
  }

  playCloseAnimation(done: () => void): void {
    const view = this.pageView?.node;
    if (!view) {
      done();
      return;
    }
    // A close during the opening slide cancels that slide together with its pending init call; the
    // pages then move down from wherever they are.
    view.stopAllActions();
    view.runAction(
      sequence(
        moveTo(SLIDE_SECONDS, view.x, this.restY - view.height).easing(easeIn(2)),
        call(() => done()),
      ),
    );
  }

  /**
   * The clone is inactive like its template, so the caller has to activate it; a missing template
   * gives null.
   */
  private copy(template: string): Node | null {
    const node = this.node.getChildByName(template);
    return node ? instantiate(node) : null;
  }

  private maxTier(): number {
    // The upper limit for filling the next page; 8 stands in while the tier table is not
    // available.
    return SdataManager.getTierCache()?.getMaxTier() ?? 8;
  }
}

export default UITierInfo;
