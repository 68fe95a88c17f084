import { GameDataCenter } from "../core/data/GameDataCenter";
import { RewardItemCount } from "./RewardItemCount";
import { RewardType } from "./RewardType";

/** Diamonds; the only item that passes its source word on, into the analytics event. */
export class RewardItemDiamond extends RewardItemCount {
  constructor(count: number) {
    super(RewardType.Diamond, count);
  }

  doReward(method: string): void {
    GameDataCenter.resource?.addDiamond(this.num, method);
  }

  override getRewardName(): string {
    return "diamonds";
  }
}

export default RewardItemDiamond;
