/*
 * Draws a local entry's tier row, and supplies the name and flag step that the local survival row
 * uses too. The user's own entry is told apart by player id, and its name and country come from
 * the live user data instead of the entry.
 */
import { GlobalConfig } from "../../core/config/GlobalConfig";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { ResManager } from "../../core/res/ResManager";
import { Component, component, field, Label, Sprite } from "../../engine";
import { RankPlayer } from "./RankPlayer";
import { drawRowTier, showRowBackground, showRowPlace } from "./rankRow";

/** Name and flag of a local entry: the user's own name and country for the user's entry. */
export function drawRowIdentity(entry: RankPlayer, name: Label | null, flag: Sprite | null): void {
  const user = GameDataCenter.user;
  // With no user loaded, no entry counts as own and the entry's fields are used throughout.
  const own = user !== null && entry.playerId === user.playerId;
  // RankManager stores the player's record with a null name and locale, so both must be looked up
  // here.
  if (name) name.string = own ? user.playerName : (entry.playerName ?? "");
  const res = ResManager.instance;
  if (flag && res) flag.spriteFrame = res.getFlagImgByLocale(own ? GlobalConfig.gameLocale : entry.locale);
}

/** A row of the local tier board: place, flag, name, badge and stars. */
@component("RankItemTierFlag")
export class RankItemTierFlag extends Component {
  static override editorFields = {
    lblPlayerName: field.component(Label),
    imgHuizhang: field.component(Sprite),
    imgSection: field.component(Sprite),
    lblStar: field.component(Label),
    imgFlag: field.component(Sprite),
  };

  lblPlayerName: Label | null = null;
  imgHuizhang: Sprite | null = null;
  imgSection: Sprite | null = null;
  lblStar: Label | null = null;
  imgFlag: Sprite | null = null;

  init(mine: boolean, entry: unknown): void {
    // Other kinds of entry change nothing in the row.
    if (!(entry instanceof RankPlayer)) return;
    showRowBackground(this.node, mine);
    showRowPlace(this.node, entry.tierRank);
    drawRowTier(entry.tierLv, this.imgHuizhang, this.imgSection, this.lblStar);
    drawRowIdentity(entry, this.lblPlayerName, this.imgFlag);
  }
}

export default RankItemTierFlag;
