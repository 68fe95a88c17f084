import { AIBehavior } from "../../core/config/GameDef";
import { BlockEvent, type MoveEvent } from "./MoveEvent";
import { MoveState } from "./MoveState";

/**
 * Wandering on headings: a new random heading at a block. Near the human it turns to chasing or
 * sparing a weaker human, or to fleeing or feeding a stronger one, as far as the fish's permissions
 * allow; a fish with only the wander permission (the shark) stays.
 */
export class WandarState extends MoveState {
  override flag = AIBehavior.Wander;
  override checkInterval = 0.2;

  override onEnter(): void {
    this.flag = AIBehavior.Wander;
  }

  override onUpdate(): void {
    const p = this.player;
    const c = this.checkMyPlayer();
    if (c === 1) {
      if (p.canChangeState(AIBehavior.Pursuit)) p.enterMoveState(AIBehavior.Pursuit);
      else if (p.canChangeState(AIBehavior.Kindness)) p.enterMoveState(AIBehavior.Kindness);
    } else if (c === 2) {
      if (p.canChangeState(AIBehavior.Flee)) p.enterMoveState(AIBehavior.Flee);
      else if (p.canChangeState(AIBehavior.Deliver)) p.enterMoveState(AIBehavior.Deliver);
    }
  }

  override handleEvent(event: MoveEvent): void {
    if (event instanceof BlockEvent) this.randomDir();
  }
}

export default WandarState;
