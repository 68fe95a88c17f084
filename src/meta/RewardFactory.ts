/*
 * Turns reward text into item objects that can grant themselves. A list is cut at commas, each
 * part is cut at colons, and the first field picks the item class while the rest become its
 * constructor arguments. Bad numbers are passed on as they are, because the item constructors
 * clean them; only an unknown word is refused here.
 */
import { Logger } from "../core/log/Logger";
import { Reward } from "./Reward";
import type { RewardItem } from "./RewardItem";
import { RewardItemCoin } from "./RewardItemCoin";
import { RewardItemDiamond } from "./RewardItemDiamond";
import { RewardItemLoginBox } from "./RewardItemLoginBox";
import { RewardItemProdRatio } from "./RewardItemProdRatio";
import { RewardItemProdSpeed } from "./RewardItemProdSpeed";
import { RewardItemSeat } from "./RewardItemSeat";
import { RewardItemSkin } from "./RewardItemSkin";
import { RewardItemTurntableCount } from "./RewardItemTurntableCount";
import { CoinRewardMode, RewardType } from "./RewardType";

/** Parses reward strings: items joined by ",", each a word and its ":"-separated arguments. */
export class RewardFactory {
  /**
   * The factory keeps no state between calls, so one shared instance serves all callers.
   */
  static readonly instance = new RewardFactory();

  /** Every item of the text that parses, in order; the others are logged and left out. */
  getReward(text: string): Reward {
    // "diamond:50,bonus:1,login_box:2" gives two items, diamonds then boxes. Parts are not
    // trimmed, so a space after a comma makes the word unknown.
    const reward = new Reward();
    for (const part of text.split(",")) {
      const item = this.parseRewardItem(part);
      if (item) reward.addReward(item);
    }
    return reward;
  }

  /** The item, or none when its word is unknown. */
  parseRewardItem(item: string): RewardItem | null {
    const fields = item.split(":");
    // A missing field turns into NaN and an empty one into 0; counts then become 0, and a buff
    // gets factor 1 or time 0.
    const num = (i: number): number => Number(fields[i]);
    switch (fields[0]) {
      case RewardType.Coin:
        // The amount stays text so that a long plain coin number keeps all its digits. Without a
        // third field it is a plain amount.
        return new RewardItemCoin(fields[1] ?? "0", fields.length > 2 ? num(2) : CoinRewardMode.AMOUNT);
      case RewardType.Diamond:
        return new RewardItemDiamond(num(1));
      case RewardType.LoginBox:
        return new RewardItemLoginBox(num(1));
      case RewardType.TurntableCount:
        return new RewardItemTurntableCount(num(1));
      case RewardType.Seat:
        return new RewardItemSeat(num(1));
      case RewardType.ProdSpeed:
        return new RewardItemProdSpeed(num(1), num(2));
      case RewardType.ProdRatio:
        return new RewardItemProdRatio(num(1), num(2));
      case RewardType.Skin:
        // Reads leading digits only; a missing id becomes NaN, which the skin item stores as 0.
        return new RewardItemSkin(Number.parseInt(fields[1] ?? "", 10));
      default:
        Logger.log(`reward type not exist:${item}`);
        return null;
    }
  }
}

export default RewardFactory;
