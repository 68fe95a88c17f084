/*
 * Fills in the main screen's buy button from the current game data. One offer, a level with its
 * price, feeds both the labels and the choice between the normal and the grey look, so the two are
 * worked out the same way. Nothing here listens for changes: the caller has to refresh the labels
 * and the look after the coins, the fish or the ad rewards change. The look last written is
 * remembered, so repeated refreshes cost little.
 */
import { CatConfig } from "../../core/config/CatConfig";
import { GameDef } from "../../core/config/GameDef";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { SdataManager } from "../../core/sdata/SdataManager";
import { BigIntUtility } from "../../core/util/BigIntUtility";
import { Color, engine, type Label, type Node, Outline, Sprite, type SpriteFrame } from "../../engine";
import type { MergeController } from "../production/MergeController";
import { buyButtonGray } from "./buyButtonLook";

const GRAY_LEVEL = Color.fromHex("#757575");
const NORMAL_LEVEL = Color.fromHex("#8A4E13");
const NORMAL_OUTLINE = Color.fromHex("#C07225");
const GRAY_OUTLINE = Color.fromHex(GameDef.BUTTON_OUTLINE_GRAY);

/** The nodes and pictures of the main screen's buy button. */
export interface BuyButtonParts {
  readonly btnAddCat: Node | null;
  readonly btnAddCatSprite: SpriteFrame | null;
  readonly btnAddCatSpriteGray: SpriteFrame | null;
  readonly topBuyCatLevelLabel: Label | null;
  readonly topBuyCatFoodLabel: Label | null;
  readonly mergeController: MergeController | null;
}

/** The buy button: the level it sells, its fish and price, and its grey look when it can sell nothing. */
export class MainBuyButton {
  /** Whether the button shows grey. */
  gray = false;

  constructor(private readonly parts: BuyButtonParts) {}

  /** The level the buy button sells and its coin price. */
  offer(): { level: number; price: bigint } {
    // Without a controller the offer is level 1, and without fish data the count is 0, so there is
    // a price to show even before the data is there. The price depends on both the level and the
    // count.
    const level = this.parts.mergeController?.calculateBestLevel() ?? 1;
    const count = GameDataCenter.fish?.getCoinBuyFishCount(level) ?? 0;
    return { level, price: CatConfig.getFoodByLevelAndCount(level, count) };
  }

  updateLabels(): void {
    const { btnAddCat, topBuyCatLevelLabel, topBuyCatFoodLabel } = this.parts;
    const { level, price } = this.offer();
    if (topBuyCatLevelLabel) topBuyCatLevelLabel.string = `Lv.${level}`;
    if (topBuyCatFoodLabel) topBuyCatFoodLabel.string = BigIntUtility.showBigInt(price.toString());
    const skin = SdataManager.getSkinCache()?.getByLevel(level);
    const picture = btnAddCat?.getChildByName("icon_fish")?.getComponent(Sprite);
    // With no skin row for the level, the picture shown before stays.
    if (skin && picture) picture.spriteFrame = engine.resources.frame(skin.file_name);
  }

  updateLook(): void {
    const { price } = this.offer();
    // Missing user or resource data counts as 0 ad rewards and 0 coins.
    this.setLook(buyButtonGray(GameDataCenter.user?.adRewardCount ?? 0, GameDataCenter.resource?.coin ?? 0n, price));
  }

  /** Writes the look when it changes. */
  setLook(gray: boolean): void {
    // The flag starts as false, so a first call with false writes nothing: the button must be laid
    // out in its normal look.
    if (gray === this.gray) return;
    this.gray = gray;
    const { btnAddCat, btnAddCatSprite, btnAddCatSpriteGray, topBuyCatLevelLabel, topBuyCatFoodLabel } = this.parts;
    const sprite = btnAddCat?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = gray ? btnAddCatSpriteGray : btnAddCatSprite;
    // A clone is handed over so that the constants above aren't shared with the node.
    if (topBuyCatLevelLabel) topBuyCatLevelLabel.node.color = (gray ? GRAY_LEVEL : NORMAL_LEVEL).clone();
    const outline = topBuyCatFoodLabel?.getComponent(Outline);
    if (outline) outline.color = (gray ? GRAY_OUTLINE : NORMAL_OUTLINE).clone();
  }
}
