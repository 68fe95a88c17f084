import { AIBehavior } from "../../core/config/GameDef";
import type { Player } from "../entity/Player";
import { DeliverState } from "./DeliverState";
import { FleeState } from "./FleeState";
import { KindnessState } from "./KindnessState";
import type { MoveState } from "./MoveState";
import { PursuitState } from "./PursuitState";
import { WandarState } from "./WandarState";

/** A new move state of the kind its permission names, for the fish (the states change through it). */
export function makeMoveState(kind: AIBehavior, player: Player): MoveState | null {
  switch (kind) {
    case AIBehavior.Wander:
      return new WandarState(player);
    case AIBehavior.Pursuit:
      return new PursuitState(player);
    case AIBehavior.Flee:
      return new FleeState(player);
    case AIBehavior.Kindness:
      return new KindnessState(player);
    case AIBehavior.Deliver:
      return new DeliverState(player);
    default:
      return null;
  }
}
