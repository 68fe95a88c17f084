/*
 * Draws one slot of a matching screen in two stages: a waiting look first, then the participant's
 * details. Loading sets the waiting look, init stores the match info and prepares the flag and
 * badge, and show waits out its delay before swapping the loading node for them. The name is
 * written only at the reveal, from the info init stored, so show without an earlier init leaves it
 * empty.
 */
import { LanguageData } from "../../core/localize/LanguageData";
import { ResManager } from "../../core/res/ResManager";
import { Utils } from "../../core/util/Utils";
import { component, field, Label, type Node, Sprite } from "../../engine";
import type { MatchInfo } from "../match/BattleMatch";
import { PrepareItem } from "./PrepareItem";
import { drawSlotBadge, markOwnSlot, NAME_WHITE, setShown, WAITING_GREY } from "./prepareSlot";

/** A slot of the app channels' matching screen: the country flag, tier badge, star count and name. */
@component("PrepareAppItem")
export class PrepareAppItem extends PrepareItem {
  static override editorFields = {
    lblPlayerName: field.component(Label),
    nodeLoading: field.node(),
    nodeHuizhang: field.node(),
    imgStar: field.node(),
    lblStar: field.component(Label),
    imgFlag: field.component(Sprite),
  };

  lblPlayerName: Label | null = null;
  nodeLoading: Node | null = null;
  nodeHuizhang: Node | null = null;
  imgStar: Node | null = null;
  lblStar: Label | null = null;
  imgFlag: Sprite | null = null;
  /**
   * Kept by init for show, which takes the player name from it; null until init has run.
   */
  mathInfo: MatchInfo | null = null;

  onLoad(): void {
    setShown(true, this.nodeLoading);
    setShown(false, this.nodeHuizhang, this.imgStar, this.lblStar?.node ?? null, this.imgFlag?.node ?? null);
    const name = this.lblPlayerName;
    if (name) {
      name.string = LanguageData.t("WAITING") ?? "";
      name.node.color = WAITING_GREY;
    }
  }

  override init(matchInfo: MatchInfo): void {
    this.mathInfo = matchInfo;
    markOwnSlot(this.node, matchInfo);
    const flag = ResManager.instance?.getFlagImgByLocale(matchInfo.locale);
    // A locale that yields no flag leaves the sprite's present frame in place.
    if (this.imgFlag && flag) this.imgFlag.spriteFrame = flag;
    drawSlotBadge(this.nodeHuizhang, matchInfo.tierLv, this.lblStar);
  }

  override async show(delaySeconds: number): Promise<void> {
    await Utils.timeout(delaySeconds);
    // The slot can be destroyed while the delay runs, and nothing below may touch its nodes then.
    if (!this.node.isValid) return;
    setShown(false, this.nodeLoading);
    setShown(true, this.nodeHuizhang, this.imgStar, this.lblStar?.node ?? null, this.imgFlag?.node ?? null);
    const name = this.lblPlayerName;
    if (name) {
      name.string = this.mathInfo?.playerName ?? "";
      name.node.color = NAME_WHITE;
    }
  }
}

export default PrepareAppItem;
