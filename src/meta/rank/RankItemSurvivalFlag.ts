/*
 * Draws one local entry into its row. The rowRank helpers fill the backdrop, place and time, and
 * drawRowIdentity adds the name and flag.
 */
import { Utils } from "../../core/util/Utils";
import { Component, component, field, Label, type Node, Sprite } from "../../engine";
import { drawRowIdentity } from "./RankItemTierFlag";
import { RankPlayer } from "./RankPlayer";
import { drawRowTime, showRowBackground, showRowPlace } from "./rankRow";

/** A row of the local survival board: place, flag, name and best time of the week. */
@component("RankItemSurvivalFlag")
export class RankItemSurvivalFlag extends Component {
  static override editorFields = {
    lblPlayerName: field.component(Label),
    imgFlag: field.component(Sprite),
    lblTime: field.component(Label),
    imgNoScore: field.node(),
  };

  lblPlayerName: Label | null = null;
  imgFlag: Sprite | null = null;
  lblTime: Label | null = null;
  imgNoScore: Node | null = null;

  init(mine: boolean, entry: unknown): void {
    // The entry arrives untyped; anything but a RankPlayer leaves the row as it was.
    if (!(entry instanceof RankPlayer)) return;
    showRowBackground(this.node, mine);
    showRowPlace(this.node, entry.survivalRank);
    // drawRowTime takes hundredths, so the entry's time is converted first; the host row passes
    // its score without this step.
    drawRowTime(Utils.toHundredths(entry.maxSurvivalTime), this.lblTime, this.imgNoScore);
    drawRowIdentity(entry, this.lblPlayerName, this.imgFlag);
  }
}

export default RankItemSurvivalFlag;
