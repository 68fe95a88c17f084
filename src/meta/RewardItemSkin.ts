/*
 * Unlocks one skin in the fish model; the item has an id instead of an amount, so the amount
 * operations leave it as it is.
 */
import { GameDataCenter } from "../core/data/GameDataCenter";
import { RewardItem } from "./RewardItem";
import { RewardType } from "./RewardType";

/** A skin, unlocked once however often it is granted. */
export class RewardItemSkin extends RewardItem {
  readonly skinId: number;

  constructor(skinId: number) {
    super(RewardType.Skin);
    // An id that is no finite number becomes 0.
    this.skinId = Number.isFinite(skinId) ? Math.trunc(skinId) : 0;
  }

  doReward(_method: string): void {
    GameDataCenter.fish?.addSkin(this.skinId);
  }

  getNumStr(): string {
    return "1";
  }

  override getRewardName(): string {
    return "fish";
  }

  /**
   * One item can hold one id, so "skin:43" plus "skin:44" stays "skin:43".
   */
  add(_other: RewardItem): this {
    return this;
  }

  mulself(_k: number): this {
    return this;
  }

  toRewardStr(): string {
    return `${RewardType.Skin}:${this.skinId}`;
  }

  override getSkinId(): number {
    return this.skinId;
  }
}

export default RewardItemSkin;
