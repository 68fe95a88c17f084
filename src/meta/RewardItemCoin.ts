import { GameDataCenter } from "../core/data/GameDataCenter";
import { MergePort } from "../core/data/MergePort";
import { LanguageData } from "../core/localize/LanguageData";
import { BigIntUtility } from "../core/util/BigIntUtility";
import { RewardItem } from "./RewardItem";
import { CoinRewardMode, RewardType } from "./RewardType";

/** Thousandths of a decimal amount, as whole big integer; at most three decimals count. */
export function thousandths(amount: number): bigint {
  const t = Math.floor(1000 * amount);
  return Number.isFinite(t) ? BigInt(t) : 0n;
}

/** The whole coins of a decimal text or number; anything unreadable counts as 0. */
function wholeCoins(amount: bigint | string | number): bigint {
  if (typeof amount === "bigint") return amount;
  if (typeof amount === "number") return Number.isFinite(amount) ? BigInt(Math.floor(amount)) : 0n;
  const digits = /^\s*(-?\d+)/.exec(amount);
  return digits ? BigInt(digits[1]) : 0n;
}

/** Coins; an amount in fish prices or hours of income is turned into coins once, when the item is built. */
export class RewardItemCoin extends RewardItem {
  num: bigint;
  /** The coin mode the item was built with. */
  readonly type: number;

  constructor(amount: bigint | string | number, mode: number = CoinRewardMode.AMOUNT) {
    super(RewardType.Coin);
    this.type = mode;
    if (mode === CoinRewardMode.FISH_PRICE) {
      this.num = (RewardItemCoin.getCurrentLevelPriceFood() * thousandths(Number(amount))) / 1000n;
    } else if (mode === CoinRewardMode.INCOME_HOURS) {
      this.num = (MergePort.capacity * 3600n * thousandths(Number(amount))) / 1000n;
    } else {
      this.num = wholeCoins(amount);
    }
  }

  /** Coin price of the highest level sold for coins, at its purchase count. */
  static getCurrentLevelPriceFood(): bigint {
    return MergePort.currentLevelPriceFood();
  }

  doReward(_method: string): void {
    GameDataCenter.resource?.grantCoin(this.num);
  }

  getNumStr(): string {
    return BigIntUtility.showBigInt(this.num.toString());
  }

  override getRewardName(): string {
    return LanguageData.t("TEXT_34") ?? "TEXT_34";
  }

  add(other: RewardItem): this {
    if (other instanceof RewardItemCoin) this.num += other.num;
    return this;
  }

  mulself(k: number): this {
    this.num = (this.num * thousandths(k)) / 1000n;
    return this;
  }

  toRewardStr(): string {
    return `${RewardType.Coin}:${this.num}`;
  }
}

export default RewardItemCoin;
