import type { Contact, Fixture } from "planck";
import { Component, component } from "../../engine";
import { COLLIDER_CATEGORY } from "../physics/Box2dConf";

/** A diamond: a still pick-up, collected when the player's gathering circle touches it. */
@component("SurvivalDiamond")
export class SurvivalDiamond extends Component {
  /** Set by the first magnet contact; the director collects it in its next fixed step. */
  bePicked = false;

  reset(): void {
    this.bePicked = false;
  }

  onBeginContact(_tag: number, _contact: Contact, _self: Fixture, other: Fixture): void {
    if (other.getFilterCategoryBits() === COLLIDER_CATEGORY.MAGNET) this.bePicked = true;
  }
}

export default SurvivalDiamond;
