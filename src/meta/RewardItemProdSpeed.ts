/*
 * Supplies the speed fields and message to the shared buff logic, which handles timing and
 * stacking. Speed and earnings buffs have separate fields, so granting one leaves the other
 * running.
 */
import { MsgDefine } from "../core/bus/MsgDefine";
import { MsgSystem } from "../core/bus/MsgSystem";
import { GameDataCenter } from "../core/data/GameDataCenter";
import { type BuffStore, RewardItemBuff } from "./RewardItemBuff";
import { RewardType } from "./RewardType";

/** The speed buff: fish tick `speed` times as often for `time` seconds. */
export class RewardItemProdSpeed extends RewardItemBuff {
  constructor(speed: number, seconds: number) {
    super(RewardType.ProdSpeed, speed, seconds);
  }

  get speed(): number {
    return this.factor;
  }

  /**
   * The end time is a clock time in milliseconds, whereas the item holds seconds; the base class
   * converts.
   */
  protected store(): BuffStore | null {
    const res = GameDataCenter.resource;
    return res ? { factor: res.productionSpeed, endTime: res.productionSpeedEndTime } : null;
  }

  protected writeStore(value: BuffStore): void {
    const res = GameDataCenter.resource;
    if (!res) return;
    res.productionSpeed = value.factor;
    res.productionSpeedEndTime = value.endTime;
  }

  /**
   * Runs once per grant, whether the buff was prolonged or replaced.
   */
  protected announce(): void {
    MsgSystem.instance.SendMessage(MsgDefine.prodSpeedBuffOpen);
  }
}

export default RewardItemProdSpeed;
