/*
 * Fills the host's tier and survival boards from whatever HagoRankManager holds at the time of the
 * call. For each board the player's own row is pinned first, then the entries go to the list's
 * DynamicScrollView, which calls back to draw a row. Both boards share the same two helpers and
 * differ just in scroll view, data and row component.
 */
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { ViewConfig } from "../../core/view/ViewConfig";
import { ViewManager } from "../../core/view/ViewManager";
import { type ComponentType, component, type Node, type ScrollView } from "../../engine";
import type { HagoRankEntry } from "../../host/HagoTypes";
import type { HagoRank } from "../../platform/HagoRank";
import { HagoRankManager } from "../../platform/HagoRankManager";
import { DynamicScrollView } from "./DynamicScrollView";
import { RankItemSurvivalHead } from "./RankItemSurvivalHead";
import { RankItemTierHead } from "./RankItemTierHead";
import { type RankRow, UIRank } from "./UIRank";

/** Where the pinned own row sits in the list's node. */
const OWN_ROW_Y = -840;

type RowComponent = ComponentType<RankRow>;

/** The host's two leaderboards with head pictures, as the host delivered them last. */
@component("UIRankHead")
export class UIRankHead extends UIRank {
  /**
   * A board that is still null does not stop this: the own row gets placeholder values and the
   * list is set up with no entries.
   */
  override initTierRank(): void {
    this.initMyTierRankItem();
    this.buildList(this.tierRankScrollView, HagoRankManager.tierRank, RankItemTierHead);
  }

  override initSurvivalRank(): void {
    this.initMySurvivalRankItem();
    this.buildList(this.survivalRankScrollView, HagoRankManager.survivalRank, RankItemSurvivalHead);
  }

  initMyTierRankItem(): void {
    this.pinMine(this.tierRankScrollView, HagoRankManager.tierRank, RankItemTierHead);
  }

  initMySurvivalRankItem(): void {
    this.pinMine(this.survivalRankScrollView, HagoRankManager.survivalRank, RankItemSurvivalHead);
  }

  override onCloseClick(): void {
    this.playButtonBack();
    ViewManager.instance?.UnloadView(ViewConfig.UI_Rank_Head);
  }

  /** The own row; before the host has delivered the player's entry it shows no place and no score. */
  private pinMine(list: ScrollView | null, board: HagoRank | null, row: RowComponent): void {
    const user = GameDataCenter.user;
    // The placeholder takes name and picture from the local user data, or empty strings when there
    // is no user. Rank 0 stands for no place.
    const mine: HagoRankEntry = board?.selfRank ?? {
      name: user?.playerName ?? "",
      rank: 0,
      score: 0,
      avatarUrl: user?.headPic ?? "",
    };
    // The first argument of the row's init tells the pinned own row (true) from a list row
    // (false).
    this.pinOwnRow(list, OWN_ROW_Y, (node) => node.getComponent(row)?.init(true, mine));
  }

  private buildList(list: ScrollView | null, board: HagoRank | null, row: RowComponent): void {
    // Rows are reused while scrolling, so the draw callback must set everything that depends on
    // the entry; whatever it leaves alone would still show the previous entry.
    list
      ?.getComponent(DynamicScrollView)
      ?.init(board?.rankList ?? [], (node: Node, entry: HagoRankEntry) => node.getComponent(row)?.init(false, entry));
  }
}

export default UIRankHead;
