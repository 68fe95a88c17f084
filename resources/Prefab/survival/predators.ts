import { AnimationClip, comp, type NodeSpec } from "../../../src/engine";
import { SurvivalBeast } from "../../../src/survival/actor/SurvivalBeast";
import { SurvivalShark } from "../../../src/survival/actor/SurvivalShark";
import { animation, build } from "../merge/parts";
import { sprite } from "../skin/skinKit";
import { bodyOf, circleOf } from "./survivalKit";

/** The three clips of a predator: swimming with its mouth shut, mouth open, one bite. */
function predatorClips(): AnimationClip[] {
  return [
    new AnimationClip("youyong", {
      duration: 1.2,
      wrapMode: "loop",
      tracks: {
        angle: [
          [0, -3],
          [0.6, 3],
          [1.2, -3],
        ],
      },
    }),
    new AnimationClip("chiyu", {
      duration: 0.5,
      wrapMode: "loop",
      tracks: {
        scale: [
          [0, 1],
          [0.25, 1.06],
          [0.5, 1],
        ],
        angle: [
          [0, -5],
          [0.25, 5],
          [0.5, -5],
        ],
      },
    }),
    new AnimationClip("yaoyixia", {
      duration: 0.35,
      tracks: {
        scale: [
          [0, 1],
          [0.12, 1.18],
          [0.35, 1],
        ],
      },
    }),
  ];
}

function skin(picture: string, width: number, height: number): NodeSpec {
  return sprite("skin", picture, width, height, { components: [animation(predatorClips())] });
}

/** A shark: a solid body that bumps into urchins and the boss, and a sensing mouth over its head. */
export function buildSurvivalShark() {
  return build({
    name: "SurvivalShark",
    components: [
      bodyOf("shark"),
      circleOf("shark", 60, "SurvivalShark", 1),
      circleOf("sharkMouth", 50, "SurvivalShark", 2),
      comp(SurvivalShark, { skinAnim: "skin" }),
    ],
    children: [skin("shark", 200, 120)],
  });
}

/** The boss: a solid body that only bumps into sharks, and a wide mouth that takes fish and urchins. */
export function buildSurvivalBeast() {
  return build({
    name: "SurvivalBeast",
    components: [
      bodyOf("beast"),
      circleOf("beast", 200, "SurvivalBeast", 1),
      circleOf("beastMouth", 170, "SurvivalBeast", 2),
      comp(SurvivalBeast, { skinAnim: "skin" }),
    ],
    children: [skin("boss", 560, 360)],
  });
}
