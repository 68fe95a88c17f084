/*
 * Builds the diamond pick-up from a body, a circle of `DIAMOND_RADIUS` and a picture.
 */
import { SurvivalDiamond } from "../../../src/survival/actor/SurvivalDiamond";
import { DIAMOND_RADIUS } from "../../../src/survival/data/survivalConstants";
import { build, picture } from "../merge/parts";
import { bodyOf, circleOf } from "./survivalKit";

/** A diamond: a still sensing pick-up. */
export default function buildSurvivalDiamond() {
  // The picture is 2.4 radii wide against the circle's 2, so it reaches a fifth beyond the touch
  // area.
  return build({
    name: "SurvivalDiamond",
    components: [bodyOf("item"), circleOf("item", DIAMOND_RADIUS, "SurvivalDiamond"), SurvivalDiamond],
    children: [picture("img_diamond", "diamond", { width: 2.4 * DIAMOND_RADIUS, height: 2.4 * DIAMOND_RADIUS })],
  });
}
