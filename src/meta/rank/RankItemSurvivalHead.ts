/*
 * Draws one host entry into its row: drawHostRow checks the entry and fills the shared parts, then
 * the time is added.
 */
import { Component, component, field, Label, type Node, Sprite } from "../../engine";
import { HagoRankManager } from "../../platform/HagoRankManager";
import { drawHostRow, type HostRow } from "./RankItemTierHead";
import { drawRowTime } from "./rankRow";

/** A row of the host's survival board: place, head picture, name and best time (in hundredths). */
@component("RankItemSurvivalHead")
export class RankItemSurvivalHead extends Component implements HostRow {
  static override editorFields = {
    lblPlayerName: field.component(Label),
    imgHead: field.component(Sprite),
    lblTime: field.component(Label),
    imgNoScore: field.node(),
  };

  lblPlayerName: Label | null = null;
  imgHead: Sprite | null = null;
  lblTime: Label | null = null;
  imgNoScore: Node | null = null;

  init(mine: boolean, entry: unknown): void {
    // A false result leaves the row untouched, and a true one types `entry` for the score below.
    // The board size is 0 while there is no survival board.
    if (!drawHostRow(this, mine, entry, HagoRankManager.survivalRank?.allSize ?? 0)) return;
    drawRowTime(Math.floor(entry.score), this.lblTime, this.imgNoScore);
  }
}

export default RankItemSurvivalHead;
