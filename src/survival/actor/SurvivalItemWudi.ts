import type { Contact, Fixture } from "planck";
import { Component, component } from "../../engine";
import { COLLIDER_CATEGORY } from "../physics/Box2dConf";

/** The invincibility pick-up: still, collected when the player's gathering circle touches it. */
@component("SurvivalItemWudi")
export class SurvivalItemWudi extends Component {
  /** Set by the first magnet contact; the director collects it in its next fixed step. */
  bePicked = false;

  /** Taken from the pool: not picked, and back to full opacity after the fade of its last pick-up. */
  reset(): void {
    this.bePicked = false;
    this.node.opacity = 255;
  }

  onBeginContact(_tag: number, _contact: Contact, _self: Fixture, other: Fixture): void {
    if (other.getFilterCategoryBits() === COLLIDER_CATEGORY.MAGNET) this.bePicked = true;
  }
}

export default SurvivalItemWudi;
