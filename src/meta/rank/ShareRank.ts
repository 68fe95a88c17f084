/*
 * Fills the leaderboard share card with the player's place, a headline figure and the percentage
 * of entries beaten. The board asked for decides which place, list and heading are used, and all
 * figures are read from the rank manager when the card is initialised. Nothing is stored here, so
 * a card shows the standings of that moment.
 */
import { SdataManager } from "../../core/sdata/SdataManager";
import { Utils } from "../../core/util/Utils";
import { Component, component, field, Label, type Node, RichText, Sprite, type SpriteFrame } from "../../engine";
import { CARD_WHITE, CARD_YELLOW, richSegments } from "../../platform/share/richSegments";
import { RankManager } from "./RankManager";
import { RankType } from "./UIRank";

/** The share of players a place beats, in whole percent: 99 for the first place, 0 for none. */
export function beatenPercent(place: number, count: number): number {
  // An entry not ranked yet has place 0 and beats nobody; the count check also avoids dividing by
  // zero.
  if (place <= 0 || count <= 0) return 0;
  // The formula would give the leader of 50 only 98, and a lone entry 0, so first place is fixed.
  // Place 25 of 50 gives 50, and the last place gives 0.
  if (place === 1) return 99;
  return Math.floor(100 * (1 - place / count));
}

/** The leaderboard share card: the player's place on the tier or survival board and the share beaten. */
@component("ShareRank")
export class ShareRank extends Component {
  static override editorFields = {
    imgRank: field.component(Sprite),
    rankImgs: field.list(field.spriteFrame()),
    lblRank: field.component(Label),
    imgTierRank: field.node(),
    imgSurvivalRank: field.node(),
    rtScore: field.component(RichText),
  };

  imgRank: Sprite | null = null;
  rankImgs: SpriteFrame[] = [];
  lblRank: Label | null = null;
  imgTierRank: Node | null = null;
  imgSurvivalRank: Node | null = null;
  rtScore: RichText | null = null;

  start(): void {
    const caption = this.node.getChildByName("lbl_no");
    if (caption && this.lblRank) Utils.nodeAlignX(0, 0, caption, this.lblRank.node);
  }

  init(rankType: RankType): void {
    const manager = RankManager.instance;
    const me = manager.getMyRank();
    // Both headings go off before the entry is looked up, so a group without the player's entry
    // shows neither.
    if (this.imgTierRank) this.imgTierRank.active = false;
    if (this.imgSurvivalRank) this.imgSurvivalRank.active = false;
    if (!me) return;
    const tier = rankType === RankType.TIER;
    const heading = tier ? this.imgTierRank : this.imgSurvivalRank;
    if (heading) heading.active = true;
    const place = tier ? me.tierRank : me.survivalRank;
    const count = (tier ? manager.getTierRankList() : manager.getSurvivalRankList()).length;
    const percent = `${beatenPercent(place, count)}%`;
    const highlight = tier
      ? (SdataManager.getTierCache()?.get(me.tierLv)?.name ?? "")
      : `${Math.floor(me.maxSurvivalTime)}秒`;
    if (this.rtScore)
      this.rtScore.string = richSegments([
        [CARD_WHITE, 40, tier ? "我在等级榜中达到" : "本周我在生存模式中存活了"],
        [CARD_YELLOW, 66, highlight],
        [CARD_WHITE, 40, "\n击败了"],
        [CARD_YELLOW, 76, percent],
        [CARD_WHITE, 40, "的玩家"],
      ]);
    if (this.lblRank) this.lblRank.string = `${place}`;
    const numberLabel = this.imgRank?.node.getChildByName("lbl_rank2");
    // Places 1 to 3 take images 0 to 2, and every later place shares image 3, with its number
    // written on top. Place 0 gives index -1, which finds nothing and clears the sprite.
    if (this.imgRank) this.imgRank.spriteFrame = this.rankImgs[Math.min(place, 4) - 1] ?? null;
    if (numberLabel) {
      numberLabel.active = place >= 4;
      const label = numberLabel.getComponent(Label);
      if (label && place >= 4) label.string = `${place}`;
    }
  }
}

export default ShareRank;
