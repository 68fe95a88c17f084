import { EventMgr } from "../../core/bus/EventManager";
import { Analytics } from "../../core/log/Analytics";
import { takeBackKey } from "../../core/view/takeBackKey";
import { UIBase } from "../../core/view/UIBase";
import { type Component, component, type EditorFields, field, instantiate, type Node, ScrollView } from "../../engine";

/** The two boards; also the card kind of the leaderboard share card. */
export enum RankType {
  TIER = 1,
  SURVIVAL = 2,
}

/** A row component of the boards: draws one entry, as the pinned own row or as a list row. */
export interface RankRow extends Component {
  init(mine: boolean, entry: unknown): void;
}

/** Opacity of a tab's caption when it is not the current tab. */
const IDLE_CAPTION_OPACITY = 125;

/**
 * Base of the two leaderboard screens: the tier and survival tabs, each list built once per opening on
 * its first show, the back key and the opening event.
 */
@component("UIRank")
export class UIRank extends UIBase {
  static override editorFields: EditorFields = {
    tierRankScrollView: field.component(ScrollView),
    survivalRankScrollView: field.component(ScrollView),
    btnTier: field.node(),
    btnSurvival: field.node(),
  };

  tierRankScrollView: ScrollView | null = null;
  survivalRankScrollView: ScrollView | null = null;
  btnTier: Node | null = null;
  btnSurvival: Node | null = null;
  tierRankInit = false;
  survivalRankInit = false;
  private _currentRankType = 0;

  get currentRankType(): number {
    return this._currentRankType;
  }

  /** Redraws the tabs: the current one lit, its list shown. */
  set currentRankType(type: number) {
    this._currentRankType = type;
    this.drawTab(this.btnTier, this.tierRankScrollView, type === RankType.TIER);
    this.drawTab(this.btnSurvival, this.survivalRankScrollView, type === RankType.SURVIVAL);
  }

  onLoad(): void {
    takeBackKey(this, () => this.onCloseClick());
    this.btnTier?.on("touch-start", () => this.onClickTierRank(), this);
    this.btnSurvival?.on("touch-start", () => this.onClickSurvivalRank(), this);
    this.switchToTierRank();
  }

  onEnable(): void {
    Analytics.rank_open();
  }

  onDestroy(): void {
    EventMgr.removeListenerByTarget(this);
  }

  onClickTierRank(): void {
    if (this.currentRankType === RankType.TIER) return;
    this.playButton();
    this.switchToTierRank();
  }

  onClickSurvivalRank(): void {
    if (this.currentRankType === RankType.SURVIVAL) return;
    this.playButton();
    this.switchToSurvivalRank();
  }

  switchToTierRank(): void {
    this.currentRankType = RankType.TIER;
    if (this.tierRankInit) return;
    this.tierRankInit = true;
    this.initTierRank();
  }

  switchToSurvivalRank(): void {
    this.currentRankType = RankType.SURVIVAL;
    if (this.survivalRankInit) return;
    this.survivalRankInit = true;
    this.initSurvivalRank();
  }

  initTierRank(): void {}

  initSurvivalRank(): void {}

  onCloseClick(): void {}

  /**
   * The pinned own row: a copy of the list's row template drawn with `draw`, placed at `y` in the list's
   * own node, outside the scrolling content. Nothing when the list has no template.
   */
  protected pinOwnRow(list: ScrollView | null, y: number, draw: (row: Node) => void): void {
    const template = list?.content?.children[0];
    if (!list || !template) return;
    const row = instantiate(template);
    row.name = "my_rank_item";
    row.active = true;
    row.setPosition(0, y);
    list.node.addChild(row);
    draw(row);
  }

  private drawTab(tab: Node | null, list: ScrollView | null, current: boolean): void {
    const background = tab?.getChildByName("Background");
    if (background) background.active = !current;
    const caption = tab?.getChildByName("lbl_text");
    if (caption) caption.opacity = current ? 255 : IDLE_CAPTION_OPACITY;
    if (list) list.node.active = current;
  }
}

export default UIRank;
