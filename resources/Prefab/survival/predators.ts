import { AnimationClip, type ComponentSpec, comp, type Node } from "../../../src/engine";
import { SurvivalBeast } from "../../../src/survival/actor/SurvivalBeast";
import { MOUTH_TAG } from "../../../src/survival/actor/SurvivalPredator";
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

/** What a predator's prefab holds beyond its name: its body kind (its mouth's is that kind's mouth), radii and skin. */
interface PredatorLook {
  readonly kind: "shark" | "beast";
  readonly bodyRadius: number;
  readonly mouthRadius: number;
  readonly picture: string;
  readonly width: number;
  readonly height: number;
}

/**
 * A predator named after its component: its body with a solid circle (tag 1) and a sensing mouth,
 * both reporting to the component, and the skin that plays its clips.
 */
function predator(name: string, component: ComponentSpec, look: PredatorLook): Node {
  return build({
    name,
    components: [
      bodyOf(look.kind),
      circleOf(look.kind, look.bodyRadius, name, 1),
      circleOf(`${look.kind}Mouth`, look.mouthRadius, name, MOUTH_TAG),
      component,
    ],
    children: [sprite("skin", look.picture, look.width, look.height, { components: [animation(predatorClips())] })],
  });
}

/** A shark: a solid body that bumps into urchins and the boss, and a sensing mouth over its head. */
export function buildSurvivalShark(): Node {
  const look = { kind: "shark", bodyRadius: 60, mouthRadius: 50, picture: "shark", width: 200, height: 120 } as const;
  return predator("SurvivalShark", comp(SurvivalShark, { skinAnim: "skin" }), look);
}

/** The boss: a solid body that only bumps into sharks, and a wide mouth that takes fish and urchins. */
export function buildSurvivalBeast(): Node {
  const look = { kind: "beast", bodyRadius: 200, mouthRadius: 170, picture: "boss", width: 560, height: 360 } as const;
  return predator("SurvivalBeast", comp(SurvivalBeast, { skinAnim: "skin" }), look);
}
