/*
 * Assembles the prize wheel dialog as one node tree and hands its root back with four buttons
 * wired. The component on the root gets its nodes through path strings, so names in the tree and
 * paths in the bindings must agree. Wheel, rim glow, lamps and pointer are placed from the same
 * two constants, which keeps them aligned. Clicks are connected last, since they need both the
 * built nodes and the component.
 */
import { CREAM, GOLD, INK, text } from "../../src/core/view/prefabKit";
import { build, Color, comp, type Node, type NodeSpec } from "../../src/engine";
import { UITurntable } from "../../src/meta/turntable/UITurntable";
import { BLUE_INK, dialogFrame, dialogMask, GREEN_INK, ribbonPictureTitle } from "./dialogs/dialogKit";
import { pulseClip } from "./meta/metaKit";
import { animationOf, sprite, wireClicks } from "./skin/skinKit";
import { turntableItemPrefab } from "./turntableItem";

/**
 * Shared centre height of the rim glow, wheel and lamps; the pointer is offset from it, so
 * changing this moves the whole group.
 */
const WHEEL_Y = 120;
/**
 * Side of the wheel picture. The lamp radius follows from it: 480 * 183 / 400 = 219.6.
 */
const WHEEL = 480;
/** The lamps stand over the bulbs of the wheel picture's rim (183 of its 400 units from the centre). */
const LAMP_RADIUS = (WHEEL * 183) / 400;

/** The 16 lamps around the rim: a dim bulb with its lit face "on". */
function lamps(): NodeSpec {
  // The lamps hang on a node beside the wheel, not under it, so turning the wheel node leaves them
  // in place.
  return {
    name: "node_lights",
    y: WHEEL_Y,
    children: Array.from({ length: 16 }, (_, i) => {
      // Sine for x and cosine for y start the ring at the top and run clockwise: i = 0 gives (0,
      // 219.6), i = 4 gives (219.6, 0). Neighbours are 22.5 degrees apart.
      const a = (i / 16) * Math.PI * 2;
      // Names count from 1, light1 to light16, while i counts from 0. The "on" child starts
      // inactive, so a lamp is dim at first.
      return {
        ...sprite(`light${i + 1}`, "glow", 30, 30, { x: Math.sin(a) * LAMP_RADIUS, y: Math.cos(a) * LAMP_RADIUS }),
        color: Color.fromHex("#b07a20"),
        children: [{ ...sprite("on", "glow", 64, 64, { active: false }), color: Color.fromHex("#fff6b0") }],
      };
    }),
  };
}

/** The prize wheel: eight slots on a turning wheel, lamps, the pointer, the spin buttons and the odds. */
export default function UI_Turntable(): Node {
  // Binding paths are relative to this root and begin with "bg", the name dialogFrame gives its
  // panel.
  const root = build({
    name: "UI_Turntable",
    width: 720,
    height: 1280,
    components: [
      comp(UITurntable, {
        btnVideo: "bg/btn_video",
        lblFreeTimes: "bg/lbl_free_times",
        LabelDescription: "bg/lbl_description",
        turnTable: "bg/turntable",
        goldSpriteFrame: "coin",
        diamondSpriteFrame: "diamond",
        boxSpriteFrame: "box_gift",
        prodSpeedSpriteFrame: "speed_up",
        prodRatioSpriteFrame: "earnings",
        itemPrefab: turntableItemPrefab,
        nodeLights: "bg/node_lights",
      }),
    ],
    children: [
      dialogMask(),
      dialogFrame(
        680,
        1000,
        [
          ribbonPictureTitle("spin", 470),
          {
            ...sprite("rim", "glow", WHEEL + 100, WHEEL + 100, { y: WHEEL_Y }),
            color: Color.fromHex("#ffb13b"),
            opacity: 150,
          },
          sprite("turntable", "wheel", WHEEL, WHEEL, { y: WHEEL_Y }),
          lamps(),
          sprite("pointer", "wheel_pointer", 64, 96, { y: WHEEL_Y + WHEEL / 2 + 4 }),
          text("lbl_free_times", { y: -185, width: 560, fontSize: 32, color: GOLD, outline: INK }),
          {
            ...sprite("btn_video", "btn_green", 270, 106, {
              x: -145,
              y: -285,
              components: [animationOf(pulseClip(), true)],
            }),
            children: [
              sprite("icon_video", "video", 58, 58, { x: -82 }),
              text("Label", { x: 28, width: 150, fontSize: 38, outline: GREEN_INK, key: "FREE" }),
            ],
          },
          {
            ...sprite("btn_buy", "btn_blue", 270, 106, { x: 145, y: -285 }),
            children: [
              sprite("icon_diamond", "diamond", 58, 58, { x: -60 }),
              text("lbl", { x: 32, width: 120, fontSize: 40, outline: BLUE_INK, text: "150" }),
            ],
          },
          text("lbl_description", { y: -385, width: 580, fontSize: 26, color: CREAM, outline: INK, wrap: true }),
          {
            ...sprite("btn_info", "btn_yellow", 76, 76, { x: -280, y: 400 }),
            children: [text("lbl", { width: 60, fontSize: 44, outline: INK, text: "?" })],
          },
          sprite("btn_close", "btn_close", 88, 88, { x: 305, y: 462 }),
        ],
        -50,
      ),
    ],
  });
  const dialog = root.getComponent(UITurntable);
  if (dialog) {
    // Handlers are closures, so each click calls the method on this dialog instance. Renaming a
    // button in the tree means changing its path here too.
    wireClicks(root, {
      "bg/btn_video": () => dialog.onClickVideo(),
      "bg/btn_buy": () => dialog.onClickBuy(),
      "bg/btn_info": () => dialog.onClickInfo(),
      "bg/btn_close": () => dialog.onClickClose(),
    });
  }
  return root;
}
