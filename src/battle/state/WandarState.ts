import { AIBehavior } from "../../core/config/GameDef";
import { BlockEvent, type MoveEvent } from "./MoveEvent";
import { MoveState } from "./MoveState";

/**
 * Wandering on headings: a new random heading at a block. Its check would change to chasing or
 * fleeing the human, but no fish of this game holds those permissions, so it stays.
 */
export class WandarState extends MoveState {
  override flag = AIBehavior.Wander;
  override checkInterval = 0.2;

  override handleEvent(event: MoveEvent): void {
    if (event instanceof BlockEvent) this.randomDir();
  }
}

export default WandarState;
