import { SurvivalSeaUrchin } from "../../../src/survival/actor/SurvivalSeaUrchin";
import { SEA_URCHIN_RADIUS } from "../../../src/survival/data/survivalConstants";
import { build, picture } from "../merge/parts";
import { bodyOf, circleOf } from "./survivalKit";

/** A sea urchin: a solid still body and its spiny picture. */
export default function buildSurvivalSeaUrchin() {
  return build({
    name: "SurvivalSeaUrchin",
    components: [
      bodyOf("seaUrchin"),
      circleOf("seaUrchin", SEA_URCHIN_RADIUS * 0.7, "SurvivalSeaUrchin"),
      SurvivalSeaUrchin,
    ],
    children: [picture("img", "sea_urchin", { width: 2 * SEA_URCHIN_RADIUS, height: 2 * SEA_URCHIN_RADIUS })],
  });
}
