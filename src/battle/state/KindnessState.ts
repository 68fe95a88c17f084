import { AIBehavior } from "../../core/config/GameDef";
import type { MoveEvent } from "./MoveEvent";
import { MoveState } from "./MoveState";

/** Sparing the weaker human: swimming straight away from them, along a block side when one is met. */
export class KindnessState extends MoveState {
  override flag = AIBehavior.Kindness;
  override checkInterval = 2;

  override onEnter(): void {
    this.headAlong(this.awayFromHuman());
  }

  override onUpdate(): void {
    this.checkOrWander((c) => {
      if (c === 1) this.player.enterMoveState(AIBehavior.Deliver);
    });
  }

  override handleEvent(event: MoveEvent): void {
    this.slideAtBlock(event, () => this.awayFromHuman());
  }
}

export default KindnessState;
