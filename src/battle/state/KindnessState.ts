import { AIBehavior } from "../../core/config/GameDef";
import { BlockEvent, type MoveEvent } from "./MoveEvent";
import { MoveState } from "./MoveState";

/** Sparing the weaker human: swimming straight away from them, along a block side when one is met. */
export class KindnessState extends MoveState {
  override flag = AIBehavior.Kindness;
  override checkInterval = 2;

  override onEnter(): void {
    this.headAlong(this.awayFromHuman());
  }

  override onUpdate(): void {
    if (this.targetDead()) {
      this.wander();
      return;
    }
    const c = this.checkMyPlayer();
    if (c === 1) this.player.enterMoveState(AIBehavior.Deliver);
    else if (c === 0) this.wander();
  }

  override handleEvent(event: MoveEvent): void {
    if (!(event instanceof BlockEvent)) return;
    if (this.targetDead() || this.checkMyPlayer() === 0) {
      this.wander();
      return;
    }
    this.headAlong(this.slideDir(this.awayFromHuman(), event.normal));
  }

  private awayFromHuman() {
    const d = this.towardsHuman();
    return { x: -d.x, y: -d.y };
  }
}

export default KindnessState;
