/*
 * Builds the new-fish dialog from two siblings: AnimNode, with the backdrop, fish, ribbons and
 * sparkles, and the card with the texts and buttons. The entrance clip runs on AnimNode, so its
 * fade and swell cover the scene and leave the card alone. Along the way the clip calls methods by
 * name at set times, which NewFishAnimation, on the same node, is there to answer. UINewCat sits
 * on the root and reaches the fish, labels and buttons by path, so renaming a node means changing
 * its path as well.
 */
import { AnimationEvent } from "../../src/core/view/AnimationEvent";
import { BlockInputEvents } from "../../src/core/view/BlockInputEvents";
import { cover, GOLD, INK, text } from "../../src/core/view/prefabKit";
import {
  Animation,
  AnimationClip,
  build,
  Color,
  comp,
  type Node,
  type NodeSpec,
  Skeleton,
  Sprite,
} from "../../src/engine";
import { NewFishAnimation } from "../../src/merge/dialogs/NewFishAnimation";
import { NEW_FISH_CLIP, UINewCat } from "../../src/merge/dialogs/UINewCat";
import { BROWN, dialogFrame, GREEN_INK, prizeLight, ribbonTitle } from "./dialogs/dialogKit";
import { shareNewFishPrefab } from "./share/share_new_fish";
import { sprite, wireClicks } from "./skin/skinKit";

/** The entrance: the scene fades in and swells, the splash, ribbons and sparkles come on cue. */
function entranceClip(): AnimationClip {
  // The clip takes its name from the constant in the dialog's module, so both sides use one name.
  // Opacity is full at 0.25 s, while the scale is still rising from 0.6 to its peak of 1.08 at
  // 0.35 s; it settles at 1 by 0.5 s and holds. The duration of 1.4 s leaves time for the later
  // cues, the last at 1.1 s, and a shorter one would cut them off. The event names are plain
  // strings, so a renamed method has to be changed here too.
  return new AnimationClip(NEW_FISH_CLIP, {
    duration: 1.4,
    tracks: {
      opacity: [
        [0, 0],
        [0.25, 255],
      ],
      scale: [
        [0, 0.6],
        [0.35, 1.08],
        [0.5, 1],
      ],
    },
    events: [
      { time: 0.1, method: "shuihua_show" },
      { time: 0.45, method: "caidai" },
      { time: 0.7, method: "light" },
      { time: 1.1, method: "shuihua_hide" },
    ],
  });
}

/** A fish skeleton that wears a skin's picture, inside a holder placed on the card. */
function fishHolder(name: string, skeleton: string, x: number, y: number, w: number, h: number): NodeSpec {
  // The holder carries the place and the inner node the size and picture, so the inner node can be
  // moved or scaled about its own centre without losing its spot on the screen. Both names end up
  // in the dialog's paths: fishHolder("old1", "iconOldCat1", ...) is found as
  // AnimNode/old1/iconOldCat1. The fish_unknown frame is what shows until another picture is set.
  return {
    name,
    x,
    y,
    children: [
      { name: skeleton, width: w, height: h, components: [comp(Sprite, { spriteFrame: "fish_unknown" }), Skeleton] },
    ],
  };
}

/** A strip of confetti. */
function ribbon(name: string, colour: string, x: number, y: number, angle: number): NodeSpec {
  // One picture serves for the strips, tinted by the colour and turned by the angle in degrees:
  // "zise" is tinted #b86cff and turned by 28.
  return sprite(name, "ribbon", 150, 40, { x, y, angle, color: Color.fromHex(colour) });
}

/** The new-fish dialog: the two fish that merged, the new one large in its light, its card and the claim. */
export default function UI_NewCat(): Node {
  // The backdrop yudi is made here, inside AnimNode, and not with dialogMask, so it fades in with
  // the scene. Its BlockInputEvents keeps touches from reaching what lies underneath. It must stay
  // first among its siblings, or it would be drawn over the fish. The card's paths begin with
  // "bg", the name dialogFrame gives its node.
  const root = build({
    name: "UI_NewCat",
    width: 720,
    height: 1280,
    components: [
      comp(UINewCat, {
        AnimNode: "AnimNode",
        iconOldCat1: "AnimNode/old1/iconOldCat1",
        iconOldCat2: "AnimNode/old2/iconOldCat2",
        iconNewCat: "AnimNode/new/iconNewCat",
        LabelCatKind: "bg/LabelCatKind",
        lblAttr: "bg/lblAttr",
        lblIntro: "bg/lblIntro",
        BtnShare: "bg/BtnShare",
        sharePre: shareNewFishPrefab,
        BtnClaim: "bg/BtnClaim",
      }),
      AnimationEvent,
    ],
    children: [
      {
        name: "AnimNode",
        width: 720,
        height: 1280,
        components: [comp(Animation, { clips: [entranceClip()] }), NewFishAnimation],
        children: [
          {
            name: "yudi",
            width: 720,
            height: 1280,
            color: Color.fromHex("#06223f"),
            opacity: 215,
            components: [comp(Sprite, { spriteFrame: "white" }), cover, BlockInputEvents],
          },
          prizeLight("guang1", 250, 640, 150),
          prizeLight("guang2", 250, 460, 200),
          ribbonTitle("NEW_PLAY", 520),
          fishHolder("old1", "iconOldCat1", -230, 440, 150, 112),
          fishHolder("old2", "iconOldCat2", 230, 440, 150, 112),
          fishHolder("new", "iconNewCat", 0, 250, 360, 270),
          ribbon("zise", "#b86cff", -250, 330, 28),
          ribbon("hongse", "#ff5b6e", 260, 300, -24),
          ribbon("lanse", "#4fb8ff", 180, 120, 35),
          sprite("lizi", "fx_stars", 420, 300, { y: 260 }),
          sprite("shuihua", "bubble", 120, 120, { x: -150, y: 150, opacity: 200 }),
          sprite("shuihua2", "bubble", 90, 90, { x: 160, y: 200, opacity: 200 }),
        ],
      },
      dialogFrame(
        600,
        440,
        [
          text("LabelCatKind", { y: 160, width: 520, fontSize: 46, color: GOLD, outline: BROWN }),
          text("lblAttr", { y: 70, width: 520, height: 90, fontSize: 30, color: INK, wrap: true }),
          text("lblIntro", {
            y: -30,
            width: 520,
            height: 80,
            fontSize: 26,
            color: Color.fromHex("#6b5234"),
            wrap: true,
          }),
          {
            ...sprite("BtnClaim", "btn_green", 280, 100, { x: 0, y: -130 }),
            children: [text("lbl", { width: 240, fontSize: 40, outline: GREEN_INK, key: "CLAIM" })],
          },
          {
            ...sprite("BtnShare", "btn_blue", 100, 96, { x: 205, y: -130 }),
            children: [sprite("icon", "icon_share", 64, 64, {})],
          },
        ],
        -300,
      ),
    ],
  });
  const dialog = root.getComponent(UINewCat);
  if (dialog) {
    // The claim button leads to onClickClose, so claiming and closing are one path through the
    // dialog.
    wireClicks(root, {
      "bg/BtnClaim": () => dialog.onClickClose(),
      "bg/BtnShare": () => dialog.onClickShare(),
    });
  }
  return root;
}
