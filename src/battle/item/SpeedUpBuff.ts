import { BuffType } from "../../core/config/GameDef";
import { CommonBuff } from "./CommonBuff";

/** 200 px/s more for a while; a second one sets the time back to its full length. */
export class SpeedUpBuff extends CommonBuff {
  readonly id = BuffType.SpeedUp;

  private showEffect(on: boolean): void {
    const fx = this.owner.circle?.getChildByName("speedup");
    if (fx) fx.active = on;
    this.owner.calMaxSpeed();
  }

  protected override onEnter(): void {
    this.showEffect(true);
    this.onRenew();
  }

  protected override onExit(): void {
    this.showEffect(false);
    if (this.owner.isHuman) this.owner.controller.uiGame?.hideRocketsEffect();
  }

  /** The human's display shows the time left. */
  protected override onRenew(): void {
    if (this.owner.isHuman) this.owner.controller.uiGame?.playRocketsEffect(this.remainTime);
  }
}

export default SpeedUpBuff;
