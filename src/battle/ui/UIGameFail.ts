import { PlayModel } from "../../core/data/PlayModel";
import { escapeRichText } from "../../core/localize/escapeRichText";
import { ResManager } from "../../core/res/ResManager";
import { SdataManager } from "../../core/sdata/SdataManager";
import { tr } from "../../core/view/dialogSupport";
import { Color, component, field, Label, type Node, Outline, RichText, Sprite } from "../../engine";
import { UIGameover } from "./UIGameover";

/** Outline of the place number: silver at place 2, violet at 3, blue below. */
const RANK_OUTLINE: Readonly<Record<number, Color>> = {
  2: new Color(89, 138, 166),
  3: new Color(158, 71, 122),
};
const RANK_OUTLINE_REST = new Color(51, 88, 152);
const REWARD_DELAY = 0.5;

/** The result screen of a match the human's fish was eaten in: its name and place, and who ate it. */
@component("UIGameFail")
export class UIGameFail extends UIGameover {
  static override editorFields = {
    ...UIGameover.editorFields,
    labelName: field.component(Label),
    labelRank: field.component(Label),
    labelKiller: field.component(RichText),
    imgRank2: field.node(),
    imgRank3: field.node(),
    imgRank4: field.node(),
    imgSkin: field.component(Sprite),
  };

  labelName: Label | null = null;
  labelRank: Label | null = null;
  labelKiller: RichText | null = null;
  imgRank2: Node | null = null;
  imgRank3: Node | null = null;
  imgRank4: Node | null = null;
  /** The human's fish, as it swam in the match. */
  imgSkin: Sprite | null = null;

  override async updateView(): Promise<void> {
    const human = PlayModel.instance.players.find((p) => !p.isBot);
    const place = (human?.rank ?? 9) + 1;
    if (this.labelName) this.labelName.string = human?.playerName ?? "";
    if (this.labelRank) {
      this.labelRank.string = String(place);
      this.labelRank.node.x = place >= 10 ? -3 : 4;
      const outline = this.labelRank.getComponent(Outline);
      if (outline) outline.color = RANK_OUTLINE[place] ?? RANK_OUTLINE_REST;
    }
    // A host nickname is outside text: escaped, it cannot restyle the line.
    if (this.labelKiller)
      this.labelKiller.string = tr("KILLED_BY_KILLER", { killer: escapeRichText(human?.killerName ?? "") });
    if (this.imgRank2) this.imgRank2.active = place === 2;
    if (this.imgRank3) this.imgRank3.active = place === 3;
    if (this.imgRank4) this.imgRank4.active = place > 3;
    if (this.imgSkin && human) {
      this.imgSkin.spriteFrame = ResManager.instance?.getSkinImg(human.skinId) ?? null;
      this.imgSkin.node.scale *= SdataManager.getSkinCache()?.get(human.skinId)?.scale ?? 1;
    }
    await this.wait(REWARD_DELAY);
    this.showReward();
    this.showHome();
  }
}

export default UIGameFail;
