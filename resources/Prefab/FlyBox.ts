import { Animation, AnimationClip, build, comp, type Node, Sprite } from "../../src/engine";
import { FlyBoxController } from "../../src/merge/board/FlyBoxController";
import { sprite } from "./skin/skinKit";

/** The bubble's idle wobble while it drifts. */
function wobbleClip(): AnimationClip {
  return new AnimationClip("jiemian_ppxl", {
    duration: 1.6,
    wrapMode: "loop",
    tracks: {
      scale: [
        [0, 1],
        [0.8, 1.07],
        [1.6, 1],
      ],
    },
  });
}

/** The bubble bursting: it swells and is gone. */
function burstClip(): AnimationClip {
  return new AnimationClip("jiemian_bao", {
    duration: 0.2,
    tracks: {
      scale: [
        [0, 1],
        [0.2, 1.6],
      ],
      opacity: [
        [0, 255],
        [0.2, 0],
      ],
    },
  });
}

/**
 * The flight area of the flying chest: the node "flybox" of the main screen, the rectangle the chest
 * drifts in (the screen between the top bar and the buttons), and the chest in its bubble.
 */
export default function FlyBox(): Node {
  const wobble = wobbleClip();
  return build({
    name: "flybox",
    width: 560,
    height: 760,
    components: [comp(FlyBoxController, { flyBox: "chest" })],
    children: [
      {
        name: "chest",
        width: 150,
        height: 150,
        active: false,
        children: [
          sprite("baoxiang", "box_gift", 96, 96, {}),
          {
            name: "baoxiang_paopao",
            width: 150,
            height: 150,
            opacity: 230,
            components: [
              comp(Sprite, { spriteFrame: "bubble" }),
              comp(Animation, { clips: [wobble, burstClip()], defaultClip: wobble }),
            ],
          },
        ],
      },
    ],
  });
}
