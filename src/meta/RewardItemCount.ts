import { RewardItem } from "./RewardItem";

/** An item that is a plain count (diamonds, boxes, nests, wheel spins): counts add up and scale by k. */
export abstract class RewardItemCount extends RewardItem {
  num: number;

  constructor(rewardType: string, count: number) {
    super(rewardType);
    // A count from outside (a reward string) that is no whole, non-negative number pays nothing.
    this.num = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
  }

  getNumStr(): string {
    return String(this.num);
  }

  add(other: RewardItem): this {
    if (other instanceof RewardItemCount && other.rewardType === this.rewardType) this.num += other.num;
    return this;
  }

  mulself(k: number): this {
    this.num *= k;
    return this;
  }

  toRewardStr(): string {
    return `${this.rewardType}:${this.num}`;
  }
}

export default RewardItemCount;
