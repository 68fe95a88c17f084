import { AIBehavior } from "../../core/config/GameDef";
import { BlockEvent, type MoveEvent } from "./MoveEvent";
import { MoveState } from "./MoveState";

/** Fleeing the stronger human, straight away from them; at a block, a random heading off the side. */
export class FleeState extends MoveState {
  override flag = AIBehavior.Flee;
  override checkInterval = 2;

  override onEnter(): void {
    if (this.player.block) this.randomDir();
    else this.headAlong(this.awayFromHuman());
  }

  override onUpdate(): void {
    this.checkOrWander((c) => {
      if (c === 1) this.player.enterMoveState(AIBehavior.Pursuit);
    });
  }

  override handleEvent(event: MoveEvent): void {
    if (!(event instanceof BlockEvent)) return;
    if (this.targetDead() || this.checkMyPlayer() === 0) this.wander();
    this.randomDir();
  }
}

export default FleeState;
