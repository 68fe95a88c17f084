import { stretch, text } from "../../src/core/view/prefabKit";
import {
  Animation,
  AnimationClip,
  build,
  Color,
  comp,
  Graphics,
  type Node,
  type NodeSpec,
  ParticleSystem,
  Sprite,
} from "../../src/engine";
import { GuideController } from "../../src/merge/guide/GuideController";
import { sprite } from "./skin/skinKit";

/** The focus frame's picture size at scale 1; the surround's hole has the same size. */
const FRAME_W = 350;
const FRAME_H = 158;
/** How far the surround reaches past its hole, at scale 1. */
const REACH = 2400;
const SHADE = Color.fromHex("#000814");
const GOLD_EDGE = Color.fromHex("#ffd54a");

/** A finger press: the hand dips and comes back. */
function tapClip(name: string): AnimationClip {
  return new AnimationClip(name, {
    duration: 0.85,
    wrapMode: "loop",
    tracks: {
      scale: [
        [0, 1],
        [0.3, 0.82],
        [0.5, 1],
      ],
      y: [
        [0, 0],
        [0.3, -8],
        [0.5, 0],
      ],
    },
  });
}

/** The drag of the merge step: from the first seat across to the second. */
function dragClip(): AnimationClip {
  return new AnimationClip("guide_move", {
    duration: 1.6,
    wrapMode: "loop",
    tracks: {
      x: [
        [0, -70],
        [1.1, 90],
        [1.6, 90],
      ],
      opacity: [
        [0, 255],
        [1.2, 255],
        [1.6, 0],
      ],
    },
  });
}

/** One dark slab of the surround. */
function slab(name: string, x: number, y: number, width: number, height: number): NodeSpec {
  return { name, x, y, width, height, color: SHADE, components: [comp(Sprite, { spriteFrame: "white" })] };
}

/** The darkened surround: four filled slabs around a hole of the frame's size, so scaling it fits the hole. */
function surround(): NodeSpec {
  return { name: "black", opacity: 190, components: [Graphics] };
}

/** Fills the surround's slabs: wide bands above and below the hole, narrow ones beside it. */
function paintSurround(surroundNode: Node | null): void {
  const pen = surroundNode?.getComponent(Graphics);
  if (!pen) return;
  const side = FRAME_W / 2 + REACH / 2;
  const band = FRAME_H / 2 + REACH / 2;
  const slabs: readonly [number, number, number, number][] = [
    [0, band, FRAME_W + 2 * REACH, REACH],
    [0, -band, FRAME_W + 2 * REACH, REACH],
    [-side, 0, REACH, FRAME_H],
    [side, 0, REACH, FRAME_H],
  ];
  pen.clear();
  pen.fillColor = SHADE;
  for (const [x, y, w, h] of slabs) pen.rect(x - w / 2, y - h / 2, w, h);
  pen.fill();
}

/** The focus frame: a gold border of the frame's size. */
function focusFrame(): NodeSpec {
  const t = 8;
  return {
    name: "kuang",
    width: FRAME_W,
    height: FRAME_H,
    children: [
      { ...slab("top", 0, FRAME_H / 2, FRAME_W + t, t), color: GOLD_EDGE },
      { ...slab("bottom", 0, -FRAME_H / 2, FRAME_W + t, t), color: GOLD_EDGE },
      { ...slab("left", -FRAME_W / 2, 0, t, FRAME_H + t), color: GOLD_EDGE },
      { ...slab("right", FRAME_W / 2, 0, t, FRAME_H + t), color: GOLD_EDGE },
    ],
  };
}

function hand(name: string, clipHolder: string, clips: readonly AnimationClip[], extra: readonly NodeSpec[]): NodeSpec {
  return {
    name,
    children: [
      sprite(clipHolder, "guide_hand", 96, 112, {
        anchorX: 0.3,
        anchorY: 0.9,
        components: [comp(Animation, { clips: [...clips], defaultClip: clips[0] ?? null })],
      }),
      ...extra,
    ],
  };
}

/**
 * The tutorial overlay of the main scene, above the main screen's views: the focus layer "bg" (surround, cut-out,
 * frame, step hand and tip) and the hint hand, both left undrawn while a dialog is open, and the screen-wide tap catcher.
 */
export default function Guide(): Node {
  const overlay = build({
    name: "Guide",
    width: 720,
    height: 1280,
    components: [
      stretch,
      comp(GuideController, {
        rect2: "bg/rect2",
        hand: "bg/hand",
        tips: "bg/tips",
        kuang: "bg/kuang",
        black: "bg/black",
      }),
    ],
    children: [
      {
        name: "bg",
        width: 720,
        height: 1280,
        children: [
          surround(),
          { name: "rect2", width: FRAME_W, height: FRAME_H },
          focusFrame(),
          hand(
            "hand",
            "dianji",
            [tapClip("guide_tap"), dragClip()],
            [
              {
                name: "touch_particle",
                components: [
                  comp(ParticleSystem, {
                    playOnLoad: false,
                    duration: 0.4,
                    emissionRate: 30,
                    life: 0.5,
                    startSize: 16,
                    endSize: 2,
                    speed: 160,
                    speedVar: 60,
                    angle: 90,
                    angleVar: 180,
                    startColor: Color.fromHex("#fff3b0"),
                  }),
                ],
              },
            ],
          ),
          {
            ...text("tips", { width: 620, fontSize: 36, color: Color.WHITE, outline: Color.fromHex("#1b2a44") }),
            anchorY: 0,
          },
        ],
      },
      hand("hand", "shou", [tapClip("dianjianniu2")], []),
      { name: "btn_touch", width: 720, height: 1280, touchPassThrough: true, components: [stretch] },
    ],
  });
  paintSurround(overlay.find("bg/black"));
  return overlay;
}
