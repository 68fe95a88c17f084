import { Component, component } from "../../engine";

/** A diamond: a still pick-up the director places in clusters around the player. */
@component("SurvivalDiamond")
export class SurvivalDiamond extends Component {
  bePicked = false;

  reset(): void {
    this.bePicked = false;
  }
}

export default SurvivalDiamond;
