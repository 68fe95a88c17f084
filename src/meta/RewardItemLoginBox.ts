import { GameDataCenter } from "../core/data/GameDataCenter";
import { MergePort } from "../core/data/MergePort";
import { RewardItemCount } from "./RewardItemCount";
import { RewardType } from "./RewardType";

/** Login boxes: owed in the user model and placed on free seats of the merge board. */
export class RewardItemLoginBox extends RewardItemCount {
  constructor(count: number) {
    super(RewardType.LoginBox, count);
  }

  /** Without a board (another scene) the boxes stay owed; the board places them when it is next built. */
  doReward(_method: string): void {
    const user = GameDataCenter.user;
    if (!user) return;
    user.loginBoxCount += this.num;
    MergePort.addBoxLoginReward();
  }
}

export default RewardItemLoginBox;
