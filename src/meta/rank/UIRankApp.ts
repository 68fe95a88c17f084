/*
 * Shows the weekly leaderboard from the rank manager's local data, on top of the tab handling in
 * the base screen. Loading prepares the group first, then the base opens the tier tab; each tab's
 * first show pins the player's own row and fills the recycled list. Tab switches also decide
 * whether sharing is offered. Debug buttons move the stored rank time or start over, then close
 * the view.
 */
import { GameConfig } from "../../core/config/GameConfig";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { LanguageData } from "../../core/localize/LanguageData";
import { ViewConfig } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import {
  type ComponentType,
  component,
  engine,
  field,
  Label,
  type Node,
  type Prefab,
  type ScrollView,
} from "../../engine";
import { openShareDialog } from "../../platform/share/openShareDialog";
import { ShareManager } from "../../platform/share/ShareManager";
import { ShareType } from "../../platform/share/ShareType";
import { DynamicScrollView } from "./DynamicScrollView";
import { RankItemSurvivalFlag } from "./RankItemSurvivalFlag";
import { RankItemTierFlag } from "./RankItemTierFlag";
import { RankManager } from "./RankManager";
import type { RankPlayer } from "./RankPlayer";
import { rankTimeText } from "./RankPlayer";
import { ShareRank } from "./ShareRank";
import { type RankRow, RankType, UIRank } from "./UIRank";

const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
/** Where the pinned own row sits in the list's node. */
const OWN_ROW_Y = -775;

type RowComponent = ComponentType<RankRow>;

/** The local weekly leaderboard with country flags, the group id, the share button and debug steps. */
@component("UIRankApp")
export class UIRankApp extends UIRank {
  static override editorFields = {
    lblGroupId: field.component(Label),
    sharePre: field.prefab(),
    btnShare: field.node(),
  };

  lblGroupId: Label | null = null;
  sharePre: Prefab | null = null;
  btnShare: Node | null = null;

  override onLoad(): void {
    // Has to run before the base's onLoad, which switches to the tier tab at once and so builds
    // its list from the manager's entries.
    RankManager.instance.init();
    super.onLoad();
    if (this.lblGroupId)
      this.lblGroupId.string =
        LanguageData.t("RANK_GROUP_ID", { groupId: GameDataCenter.rank?.rankGroupId ?? 0 }) ?? "";
    const gm = this.node.find("bg/node_gm");
    if (!gm) return;
    gm.active = engine.system.displayStats;
    const last = gm.getChildByName("lbl_lastUpdateTime")?.getComponent(Label);
    if (gm.active && last) last.string = `当前时间: ${rankTimeText(GameDataCenter.rank?.rankLastUpdateTime ?? 0)}`;
  }

  /**
   * Also runs during loading, through the base's onLoad, so the share button is set from the
   * start.
   */
  override switchToTierRank(): void {
    super.switchToTierRank();
    if (this.btnShare) this.btnShare.active = GameConfig.enableShare();
  }

  override switchToSurvivalRank(): void {
    super.switchToSurvivalRank();
    const me = RankManager.instance.getMyRank();
    // Set on every switch, not just the first, because both tabs share one button. Without a time
    // this week there is no survival result to put on the card.
    if (this.btnShare) this.btnShare.active = GameConfig.enableShare() && (me?.maxSurvivalTime ?? 0) > 0;
  }

  override initTierRank(): void {
    // The own row is a copy of the content's first child, so it is taken before the list is
    // initialised.
    this.initMyTierRankItem();
    this.buildList(this.tierRankScrollView, RankManager.instance.getTierRankList(), RankItemTierFlag);
  }

  override initSurvivalRank(): void {
    this.initMySurvivalRankItem();
    this.buildList(this.survivalRankScrollView, RankManager.instance.getSurvivalRankList(), RankItemSurvivalFlag);
  }

  initMyTierRankItem(): void {
    this.pinMine(this.tierRankScrollView, RankItemTierFlag);
  }

  initMySurvivalRankItem(): void {
    this.pinMine(this.survivalRankScrollView, RankItemSurvivalFlag);
  }

  /** Opens the share dialog with the card of the current board; nothing where no card can be captured. */
  onClickShare(): void {
    if (!ShareManager.canShare()) return;
    this.playButton();
    // The current type is a plain number that starts at 0, so anything but survival is treated as
    // the tier board.
    const rankType = this.currentRankType === RankType.SURVIVAL ? RankType.SURVIVAL : RankType.TIER;
    const type = rankType === RankType.SURVIVAL ? ShareType.SURVIVAL_RANK : ShareType.TIER_RANK;
    // The callback fills the card for the board chosen at the tap; the share type passed along
    // names the same board.
    openShareDialog(this.sharePre, (card) => card.getComponent(ShareRank)?.init(rankType), type);
  }

  onClickAddOneHour(): void {
    this.debugStep(HOUR_MS);
  }

  onClickAddOneDay(): void {
    this.debugStep(DAY_MS);
  }

  /** A new group from today. */
  onClickReset(): void {
    const rank = GameDataCenter.rank;
    // Cleared before init is called, so the manager starts from a zero update time rather than the
    // old one.
    if (rank) rank.rankLastUpdateTime = 0;
    RankManager.instance.init();
    this.close();
  }

  override onCloseClick(): void {
    this.playButtonBack();
    this.close();
  }

  private debugStep(ms: number): void {
    // Steps from the last stored update, not from the clock, so repeated use adds up: two one-hour
    // steps move the board two hours.
    RankManager.instance.update((GameDataCenter.rank?.rankLastUpdateTime ?? 0) + ms);
    // Each list is built once per opening, so the changed standings are drawn when the screen is
    // opened again.
    this.close();
  }

  private close(): void {
    ViewManager.instance?.UnloadView(ViewConfig.UI_Rank_App);
  }

  /** The own row, when the group has the player's entry (it may not while the bot names still load). */
  private pinMine(list: ScrollView | null, row: RowComponent): void {
    const me = RankManager.instance.getMyRank();
    // True marks the pinned row, which gets the highlighted background; the same entry inside the
    // list is drawn with false and looks like the others.
    if (me) this.pinOwnRow(list, OWN_ROW_Y, (node) => node.getComponent(row)?.init(true, me));
  }

  private buildList(list: ScrollView | null, players: RankPlayer[], row: RowComponent): void {
    // A list node without the recycling component is left unfilled. The callback draws an entry
    // into whichever row node it is handed, so it must not rely on what that node showed before.
    list
      ?.getComponent(DynamicScrollView)
      ?.init(players, (node: Node, player: RankPlayer) => node.getComponent(row)?.init(false, player));
  }
}

export default UIRankApp;
