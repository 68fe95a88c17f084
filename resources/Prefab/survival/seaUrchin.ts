import { AnimationClip, comp } from "../../../src/engine";
import { SurvivalSeaUrchin } from "../../../src/survival/actor/SurvivalSeaUrchin";
import { SEA_URCHIN_RADIUS } from "../../../src/survival/data/survivalConstants";
import { animation, build, picture } from "../merge/parts";
import { bodyOf, circleOf } from "./survivalKit";

const size = 2 * SEA_URCHIN_RADIUS;

/** The urchin's clips: a slow breath at rest, its spines thrust out, and drawn back. */
const clips = [
  new AnimationClip("haidan_standby", {
    duration: 2,
    wrapMode: "loop",
    tracks: {
      scale: [
        [0, 1],
        [1, 1.04],
        [2, 1],
      ],
    },
  }),
  new AnimationClip("haidan_attack", {
    duration: 0.1,
    tracks: {
      scale: [
        [0, 1],
        [0.1, 1.25],
      ],
    },
  }),
  new AnimationClip("haidan_attack_end", {
    duration: 0.13,
    tracks: {
      scale: [
        [0, 1.25],
        [0.13, 1],
      ],
    },
  }),
];

/** A sea urchin: a solid still body and its spiny picture. */
export default function buildSurvivalSeaUrchin() {
  return build({
    name: "SurvivalSeaUrchin",
    components: [
      bodyOf("seaUrchin"),
      circleOf("seaUrchin", SEA_URCHIN_RADIUS * 0.7, "SurvivalSeaUrchin"),
      comp(SurvivalSeaUrchin, { skinAnim: "img" }),
    ],
    children: [picture("img", "sea_urchin", { width: size, height: size, components: [animation(clips)] })],
  });
}
