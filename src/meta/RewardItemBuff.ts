import { engine } from "../engine";
import { RewardItem } from "./RewardItem";

/** Where a production buff is stored, and the message that restarts its countdown. */
export interface BuffStore {
  factor: number;
  endTime: number;
}

/**
 * A timed production buff (factor, seconds). Granting the factor that still runs prolongs it; another
 * factor replaces the running one.
 */
export abstract class RewardItemBuff extends RewardItem {
  protected factor: number;
  time: number;

  constructor(rewardType: string, factor: number, seconds: number) {
    super(rewardType);
    // Factors multiply whole coin amounts: a whole number from 1; a time that is no number lasts nothing.
    this.factor = Number.isFinite(factor) && factor >= 1 ? Math.floor(factor) : 1;
    this.time = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  }

  /** The stored factor and end time of this kind of buff, or none before the data has loaded. */
  protected abstract store(): BuffStore | null;
  protected abstract writeStore(value: BuffStore): void;
  /** Tells the production loop that the buff changed. */
  protected abstract announce(): void;

  doReward(_method: string): void {
    const stored = this.store();
    if (!stored) return;
    const now = engine.clock.now();
    const ms = this.time * 1000;
    if (stored.endTime > now && stored.factor === this.factor) {
      this.writeStore({ factor: stored.factor, endTime: stored.endTime + ms });
    } else {
      this.writeStore({ factor: this.factor, endTime: now + ms });
    }
    this.announce();
  }

  getNumStr(): string {
    return `${this.time}S`;
  }

  add(other: RewardItem): this {
    if (!(other instanceof RewardItemBuff) || other.rewardType !== this.rewardType) return this;
    if (other.factor === this.factor) this.time += other.time;
    else {
      this.factor = other.factor;
      this.time = other.time;
    }
    return this;
  }

  mulself(k: number): this {
    this.time *= k;
    return this;
  }

  toRewardStr(): string {
    return `${this.rewardType}:${this.factor}:${this.time}`;
  }
}

export default RewardItemBuff;
