import { BuffType } from "../../core/config/GameDef";
import type { Player, PlayerBuff } from "../entity/Player";
import { CommonBuff } from "./CommonBuff";

/** 200 px/s more for a while; a second one sets the time back to its full length. */
export class SpeedUpBuff extends CommonBuff {
  readonly id = BuffType.SpeedUp;

  constructor(
    owner: Player,
    public remainTime: number,
  ) {
    super(owner);
  }

  protected override onEnter(): void {
    const fx = this.owner.circle?.getChildByName("speedup");
    if (fx) fx.active = true;
    this.owner.calMaxSpeed();
    if (this.owner.isHuman) this.owner.controller.uiGame?.playRocketsEffect(this.remainTime);
  }

  protected override onExit(): void {
    const fx = this.owner.circle?.getChildByName("speedup");
    if (fx) fx.active = false;
    this.owner.calMaxSpeed();
    if (this.owner.isHuman) this.owner.controller.uiGame?.hideRocketsEffect();
  }

  override cover(other: PlayerBuff): void {
    if (other instanceof SpeedUpBuff) this.remainTime = other.remainTime;
    if (!this.inBuff) this.enter();
    else if (this.owner.isHuman) this.owner.controller.uiGame?.playRocketsEffect(this.remainTime);
  }

  override update(dt: number): void {
    this.remainTime -= dt;
    if (this.remainTime <= 0) this.exit();
  }
}

export default SpeedUpBuff;
