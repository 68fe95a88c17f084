import { Logger } from "../core/log/Logger";

/**
 * One prize of a reward string: it grants itself, shows its amount, merges with an item of its own word,
 * scales itself and writes itself back as a reward-string item. `add` and `mulself` change the item itself.
 */
export abstract class RewardItem {
  readonly rewardType: string;

  constructor(rewardType: string) {
    this.rewardType = rewardType;
  }

  getRewardType(): string {
    return this.rewardType;
  }

  getRewardName(): string {
    return "";
  }

  /** Only the skin item has a skin id. */
  getSkinId(): number | undefined {
    Logger.log(`没有该方法： ${"getSkinId"}`);
    return undefined;
  }

  /** Grants the item; `method` names where the reward came from. */
  abstract doReward(method: string): void;
  abstract getNumStr(): string;
  /** Adds an item of the same word into this one. */
  abstract add(other: RewardItem): this;
  abstract mulself(k: number): this;
  abstract toRewardStr(): string;
}

export default RewardItem;
