/*
 * Fills a share card from the cached data of one skin. Its labels, picture and marks are
 * editor-bound fields, and init skips those left null, so a card layout may omit some of them. The
 * picture comes from ResManager, the texts and scale from the skin's record.
 */
import { ResManager } from "../../core/res/ResManager";
import { SdataManager } from "../../core/sdata/SdataManager";
import type { ShareCard } from "../../core/view/ScreenPorts";
import { Component, component, field, Label, type Node, Sprite } from "../../engine";

/** Rarity marks on the card, "img_rare_1" to "img_rare_5". */
const RARE_MARKS = 5;

/** The fish share card: level, picture, name, rarity, food, skill and story of a skin. */
@component("ShareNewFish")
export class ShareNewFish extends Component implements ShareCard {
  static override editorFields = {
    lblLevel: field.component(Label),
    imgRares: field.node(),
    imgFish: field.component(Sprite),
    lblName: field.component(Label),
    lblRare: field.component(Label),
    lblFood: field.component(Label),
    lblSkill: field.component(Label),
    lblIntro: field.component(Label),
  };

  lblLevel: Label | null = null;
  /** The holder of the five rarity marks. */
  imgRares: Node | null = null;
  imgFish: Sprite | null = null;
  lblName: Label | null = null;
  lblRare: Label | null = null;
  lblFood: Label | null = null;
  lblSkill: Label | null = null;
  lblIntro: Label | null = null;

  init(skinId: number): void {
    const skin = SdataManager.getSkinCache()?.get(skinId);
    // An unknown skin, or a cache that is not there, leaves the card exactly as it was made.
    if (!skin) return;
    if (this.lblLevel) this.lblLevel.string = `${skin.level}`;
    if (this.imgFish) {
      this.imgFish.spriteFrame = ResManager.instance?.getSkinImg(skinId) ?? null;
      // Multiplies the scale the node already has: 0.5 with a skin scale of 0.8 gives 0.4. A
      // second init would multiply again, so each card is filled once.
      this.imgFish.node.scale *= skin.scale;
    }
    if (this.lblName) this.lblName.string = skin.name;
    if (this.lblRare) this.lblRare.string = skin.rare_text;
    if (this.lblFood) this.lblFood.string = skin.food;
    if (this.lblSkill) this.lblSkill.string = skin.skill;
    if (this.lblIntro) this.lblIntro.string = skin.intro;
    // Shows the one mark whose number equals the skin's rarity: for 3 only "img_rare_3" stays
    // active. A rarity outside 1 to 5 hides them all.
    for (let i = 1; i <= RARE_MARKS; i++) {
      const mark = this.imgRares?.getChildByName(`img_rare_${i}`);
      if (mark) mark.active = i === skin.rare;
    }
  }
}

export default ShareNewFish;
