import { ConstValue } from "../core/config/ConstValue";
import { GameDataCenter } from "../core/data/GameDataCenter";
import { RewardItemCount } from "./RewardItemCount";
import { RewardType } from "./RewardType";
import { TaskEvent, TaskManager } from "./task/TaskManager";

/** More seats of the fish nest, up to `MAX_CAT_NUMBER`. */
export class RewardItemSeat extends RewardItemCount {
  constructor(count: number) {
    super(RewardType.Seat, count);
  }

  doReward(_method: string): void {
    const fish = GameDataCenter.fish;
    if (!fish) return;
    const seats = fish.seatNumber;
    if (seats >= ConstValue.MAX_CAT_NUMBER) return;
    fish.seatNumber = Math.min(ConstValue.MAX_CAT_NUMBER, seats + this.num);
    // A new nest may complete a task: the task list checks itself again.
    TaskManager.instance.fireEvent(TaskEvent.GET_SEAT);
  }
}

export default RewardItemSeat;
