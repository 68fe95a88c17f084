import { SurvivalItemWudi } from "../../../src/survival/actor/SurvivalItemWudi";
import { build, picture } from "../merge/parts";
import { bodyOf, circleOf } from "./survivalKit";

/** Radius of the item's sensing circle, pixels. */
const ITEM_RADIUS = 40;

/** The invincibility pick-up: a golden shield in a glow, a still sensing body. */
export default function buildSurvivalItemWudi() {
  return build({
    name: "SurvivalItemWudi",
    components: [bodyOf("item"), circleOf("item", ITEM_RADIUS, "SurvivalItemWudi"), SurvivalItemWudi],
    children: [
      picture("wudi", "glow", { width: 150, height: 150 }),
      picture("img_wudi", "item_wudi", { width: 96, height: 96 }),
    ],
  });
}
