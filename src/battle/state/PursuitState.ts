import { AIBehavior } from "../../core/config/GameDef";
import type { MoveEvent } from "./MoveEvent";
import { MoveState } from "./MoveState";

/** Chasing the weaker human for at most seven seconds of checks; along a block it slides towards them. */
export class PursuitState extends MoveState {
  override flag = AIBehavior.Pursuit;
  override checkInterval = 1;
  puersuitTime = 7;

  override onEnter(): void {
    this.headAlong(this.towardsHuman());
  }

  override onUpdate(elapsed: number): void {
    this.checkOrWander((c) => {
      if (this.puersuitTime <= 0 || c !== 1) return;
      this.puersuitTime -= elapsed;
      this.headAlong(this.towardsHuman());
    });
  }

  override handleEvent(event: MoveEvent): void {
    this.slideAtBlock(event, () => this.towardsHuman(), this.puersuitTime <= 0);
  }
}

export default PursuitState;
