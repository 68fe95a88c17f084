import { AIBehavior } from "../../core/config/GameDef";
import { Logger } from "../../core/log/Logger";
import { engine } from "../../engine";
import type { MoveEvent } from "./MoveEvent";
import { MoveState } from "./MoveState";

/** Widest turn off the straight line to the human, either way, in whole degrees. */
const SPREAD = 45;

/** Swimming to the stronger human to feed them: towards them within 45 degrees either side. */
export class DeliverState extends MoveState {
  override flag = AIBehavior.Deliver;
  override checkInterval = 2;

  override onEnter(): void {
    Logger.log("DeliverState enter", this.player.entityId);
    this.headNearHuman();
  }

  override onUpdate(): void {
    this.checkOrWander((c) => {
      if (c === 2) this.headNearHuman();
    });
  }

  override handleEvent(event: MoveEvent): void {
    this.slideAtBlock(event, () => this.towardsHuman());
  }

  /** Towards the human, turned by a whole number of degrees from -45 to 45. */
  private headNearHuman(): void {
    const d = this.towardsHuman();
    if (d.x === 0 && d.y === 0) return;
    const base = (Math.atan2(d.y, d.x) * 180) / Math.PI;
    const turn = Math.floor(engine.random.next() * (2 * SPREAD + 1)) - SPREAD;
    this.head(base + turn);
  }
}

export default DeliverState;
