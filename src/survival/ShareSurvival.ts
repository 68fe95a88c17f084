/*
 * Fills the share card of a finished survival run. The run's figures arrive as arguments of init,
 * while the skin shown is the player's current one, looked up in the game data. The grade appears
 * twice, as a picture and as a letter in the rich text, both picked by the same one-based number.
 * Fields left unbound are skipped.
 */
import { BotSurvivalTimeData } from "../core/config/BotSurvivalTimeData";
import { GameDataCenter } from "../core/data/GameDataCenter";
import { ResManager } from "../core/res/ResManager";
import { SdataManager } from "../core/sdata/SdataManager";
import { Utils } from "../core/util/Utils";
import { Component, component, field, Label, RichText, Sprite, type SpriteFrame } from "../engine";
import { CARD_WHITE, CARD_YELLOW, richSegments } from "../platform/share/richSegments";

const GRADES = ["E", "D", "C", "B", "A", "S", "SS"] as const;

/** The survival share card: time, fish, diamonds, score and grade of a run, and the share it beats. */
@component("ShareSurvival")
export class ShareSurvival extends Component {
  static override editorFields = {
    rtScore: field.component(RichText),
    imgScore: field.component(Sprite),
    imgScoreLevels: field.list(field.spriteFrame()),
    lblTime: field.component(Label),
    lblFollower: field.component(Label),
    lblScore: field.component(Label),
    lblDiamond: field.component(Label),
    imgSkin: field.component(Sprite),
  };

  rtScore: RichText | null = null;
  imgScore: Sprite | null = null;
  /**
   * Pictures in the order of GRADES, E first, since init picks them with the same offset of one.
   */
  imgScoreLevels: SpriteFrame[] = [];
  lblTime: Label | null = null;
  lblFollower: Label | null = null;
  lblScore: Label | null = null;
  lblDiamond: Label | null = null;
  imgSkin: Sprite | null = null;

  /** The grade letter of 1 (E) to 7 (SS); the empty text for any other. */
  getScoreLvText(grade: number): string {
    // Grades count from 1 and the array from 0: grade 6 reads index 5, "S". Grade 0 reads index
    // -1, which is undefined, and gives the empty text.
    return GRADES[grade - 1] ?? "";
  }

  init(gameTime: number, recruitedFish: number, diamondRewardNum: number, score: number, scoreLv: number): void {
    if (this.lblTime) this.lblTime.string = Utils.formatSurvivalTime(gameTime);
    if (this.lblFollower) this.lblFollower.string = `${recruitedFish}`;
    if (this.lblDiamond) this.lblDiamond.string = `${diamondRewardNum}`;
    if (this.lblScore) this.lblScore.string = `${score}`;
    if (this.imgScore) this.imgScore.spriteFrame = this.imgScoreLevels[scoreLv - 1] ?? null;
    // Without fish data the card falls back to skin 1.
    const skinId = GameDataCenter.fish?.currentSkin ?? 1;
    if (this.imgSkin) {
      this.imgSkin.spriteFrame = ResManager.instance?.getSkinImg(skinId) ?? null;
      // Builds on the scale the node already has, so init should run once per card; a skin missing
      // from the cache leaves the scale unchanged.
      this.imgSkin.node.scale *= SdataManager.getSkinCache()?.get(skinId)?.scale ?? 1;
    }
    // The grade and the beaten share are the large yellow runs between smaller white ones. The
    // line break sits inside the third run, because the runs are joined with nothing between them.
    // The percentage is worked out from the same gameTime that the time label shows.
    if (this.rtScore)
      this.rtScore.string = richSegments([
        [CARD_WHITE, 36, "我在生存模式中获得了"],
        [CARD_YELLOW, 70, this.getScoreLvText(scoreLv)],
        [CARD_WHITE, 36, "评价\n击败了"],
        [CARD_YELLOW, 70, `${BotSurvivalTimeData.getOver(gameTime)}%`],
        [CARD_WHITE, 36, "的玩家"],
      ]);
  }
}

export default ShareSurvival;
