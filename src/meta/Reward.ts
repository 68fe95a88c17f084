import type { RewardItem } from "./RewardItem";

/** The items of one reward string, in their order, which is also the order of granting. */
export class Reward {
  private readonly items: RewardItem[] = [];

  get rewardList(): readonly RewardItem[] {
    return this.items;
  }

  addReward(item: RewardItem): void {
    this.items.push(item);
  }

  rewardPlayer(method: string): void {
    for (const item of this.items) item.doReward(method);
  }

  contain(rewardType: string): boolean {
    return this.items.some((item) => item.rewardType === rewardType);
  }

  mulself(k: number): void {
    for (const item of this.items) item.mulself(k);
  }
}

export default Reward;
