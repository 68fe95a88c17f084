/*
 * Adds its cleaned count to the user's stored wheel spins; without a user model the grant does
 * nothing, and no message is sent from here.
 */
import { GameDataCenter } from "../core/data/GameDataCenter";
import { RewardItemCount } from "./RewardItemCount";
import { RewardType } from "./RewardType";

/** Extra spins of the prize wheel. */
export class RewardItemTurntableCount extends RewardItemCount {
  constructor(count: number) {
    super(RewardType.TurntableCount, count);
  }

  doReward(_method: string): void {
    const user = GameDataCenter.user;
    if (user) user.turntableCount += this.num;
  }
}

export default RewardItemTurntableCount;
