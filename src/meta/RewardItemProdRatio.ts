/*
 * Binds the shared buff logic to the earnings fields of the resource model. The base class reads
 * the stored buff, decides between prolonging and replacing, writes the result back and then
 * announces it.
 */
import { MsgDefine } from "../core/bus/MsgDefine";
import { MsgSystem } from "../core/bus/MsgSystem";
import { GameDataCenter } from "../core/data/GameDataCenter";
import { type BuffStore, RewardItemBuff } from "./RewardItemBuff";
import { RewardType } from "./RewardType";

/** The earnings buff: every tick's coins are multiplied by `ratio` for `time` seconds. */
export class RewardItemProdRatio extends RewardItemBuff {
  constructor(ratio: number, seconds: number) {
    super(RewardType.ProdRatio, ratio, seconds);
  }

  get ratio(): number {
    return this.factor;
  }

  /**
   * Null stops the grant before anything is written or announced. The result is a copy, so changes
   * reach the model only through writeStore.
   */
  protected store(): BuffStore | null {
    const res = GameDataCenter.resource;
    return res ? { factor: res.productionRatio, endTime: res.productionRatioEndTime } : null;
  }

  protected writeStore(value: BuffStore): void {
    const res = GameDataCenter.resource;
    if (!res) return;
    res.productionRatio = value.factor;
    res.productionRatioEndTime = value.endTime;
  }

  /**
   * Sent after the write, so listeners find the new factor and end time in the model.
   */
  protected announce(): void {
    MsgSystem.instance.SendMessage(MsgDefine.prodRatioBuffOpen);
  }
}

export default RewardItemProdRatio;
