/*
 * Builds the new-feature announcement, with one picture node for each of five features, stacked in
 * one place and switched off. UINewPlay gets a path to each picture and to the title's label, so
 * the choice of feature is left to the component and the tree starts without a picture. The OK
 * button is the one click wired here.
 */
import { UINewPlay } from "../../src/battle/ui/UINewPlay";
import { INK, text } from "../../src/core/view/prefabKit";
import { Color, comp, type Node, Sprite } from "../../src/engine";
import { dialogMask, prizeLight, ribbonTitle, yellowButton } from "./dialogs/dialogKit";
import { animation, build, clip } from "./merge/parts";
import { popInClip, sprite, wireClicks } from "./skin/skinKit";

/** A twinkle of the stars around the prize: grow, shine and fade, for ever. */
function twinkleClip() {
  // The first and last keys are equal (scale 0.85, opacity 120), so the loop starts over without a
  // jump. The peak is at 0.8 s, half of 1.6; if the duration changes, the middle and last keys
  // have to move with it.
  return clip("star_twinkle", {
    duration: 1.6,
    wrapMode: "loop",
    tracks: {
      scale: [
        [0, 0.85],
        [0.8, 1.1],
        [1.6, 0.85],
      ],
      opacity: [
        [0, 120],
        [0.8, 255],
        [1.6, 120],
      ],
    },
  });
}

/** The new-feature announcement: the feature's picture in a glow, its unlock line, a congratulation and OK. */
export default function buildUINewPlay(): Node {
  // A components key written after a spread replaces the whole list that came with it, so bg names
  // its sliced Sprite again beside the animation; without that the frame would have no picture.
  // The ribbon's children are replaced in the same way, by a label "t" with no text key, which
  // lblUnlock points to.
  const root = build({
    name: "UI_NewPlay",
    width: 720,
    height: 1280,
    components: [
      comp(UINewPlay, {
        lblUnlock: "bg/title/t",
        nodeBlock: "bg/pictures/block",
        nodeRocket: "bg/pictures/rockets",
        nodeShark: "bg/pictures/shark",
        nodeWudi: "bg/pictures/wudi",
        nodeSurvival: "bg/pictures/survival",
      }),
    ],
    children: [
      dialogMask(),
      {
        ...sprite("bg", "dialog_frame", 580, 660, { sliced: true, y: 20 }),
        components: [comp(Sprite, { spriteFrame: "dialog_frame", type: "sliced" }), animation([popInClip()])],
        children: [
          { ...ribbonTitle("", 300, 500), children: [text("t", { y: 10, width: 420, fontSize: 42, outline: INK })] },
          prizeLight("lihe_glow", 90, 440, 190),
          sprite("STAR_ANIM", "fx_stars", 320, 320, { y: 90, components: [animation([twinkleClip()], true)] }),
          {
            name: "pictures",
            y: 90,
            children: [
              sprite("block", "block0-1", 220, 170, { active: false }),
              sprite("rockets", "item_speedup", 190, 190, { active: false }),
              sprite("shark", "shark", 300, 150, { active: false }),
              sprite("wudi", "item_wudi", 190, 190, { active: false }),
              sprite("survival", "icon_survival", 210, 210, { active: false }),
            ],
          },
          text("lbl_deeper", {
            y: -130,
            width: 500,
            height: 110,
            fontSize: 32,
            color: Color.fromHex("#17406e"),
            key: "GO_DEEPER_INTO_THE_OCEAN",
            wrap: true,
          }),
          yellowButton("btn_ok", "NEW_PLAY_OK", 0, -255),
        ],
      },
    ],
  });
  // The cast drops the empty case and rests on UINewPlay being in the root's component list above.
  // Without it the click on OK would fail.
  const view = root.getComponent(UINewPlay) as UINewPlay;
  wireClicks(root, { "bg/btn_ok": () => view.onClickClose() });
  return root;
}
