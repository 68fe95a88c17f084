import { AIBehavior } from "../../core/config/GameDef";
import { BlockEvent, type MoveEvent } from "./MoveEvent";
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
    if (this.targetDead()) {
      this.wander();
      return;
    }
    const c = this.checkMyPlayer();
    if (this.puersuitTime > 0 && c === 1) {
      this.puersuitTime -= elapsed;
      this.headAlong(this.towardsHuman());
    } else if (c === 0) this.wander();
  }

  override handleEvent(event: MoveEvent): void {
    if (!(event instanceof BlockEvent)) return;
    if (this.targetDead() || this.checkMyPlayer() === 0 || this.puersuitTime <= 0) {
      this.wander();
      return;
    }
    this.headAlong(this.slideDir(this.towardsHuman(), event.normal));
  }
}

export default PursuitState;
