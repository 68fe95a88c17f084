import { comp } from "../../../src/engine";
import { SurvivalFollower } from "../../../src/survival/actor/SurvivalFollower";
import { FOLLOWER_RADIUS } from "../../../src/survival/data/survivalConstants";
import { animation, build, picture } from "../merge/parts";
import { reviveGlow } from "./player";
import { bodyOf, circleOf, skinAnim } from "./survivalKit";

/** A small fish: a dynamic sensing body in the wild fish's group, its swim clip and its revive glow. */
export default function buildSurvivalFollower() {
  return build({
    name: "SurvivalFollower",
    components: [
      bodyOf("follower"),
      circleOf("follower", FOLLOWER_RADIUS / 2, "SurvivalFollower"),
      comp(SurvivalFollower, { skinAnimNode: "skinAnim" }),
    ],
    children: [
      picture("skin", "fx_ring", { width: 80, height: 80, opacity: 0, components: [animation([reviveGlow])] }),
      skinAnim("skinAnim", 60),
    ],
  });
}
