/*
 * Builds the matching screen in two variants from one layout. The requested name selects both the
 * screen component and the kind of slot placed in the list, while background, veil and title stay
 * the same. The two slot kinds share their card, spinner and badge pieces, and differ in
 * arrangement and in the item component bound to them.
 */
import { PrepareAppItem } from "../../../src/battle/ui/PrepareAppItem";
import { PrepareHeadItem } from "../../../src/battle/ui/PrepareHeadItem";
import { UIPrepareApp } from "../../../src/battle/ui/UIPrepareApp";
import { UIPrepareHead } from "../../../src/battle/ui/UIPrepareHead";
import { CREAM, cover, GOLD, INK, text } from "../../../src/core/view/prefabKit";
import { Color, comp, type Node, type NodeSpec, Sprite } from "../../../src/engine";
import { dialogMask } from "../dialogs/dialogKit";
import { animation, build, clip, picture } from "../merge/parts";
import { sprite } from "../skin/skinKit";

/**
 * Slot size, used for the slot node as well as both card backgrounds, so they cover the same area.
 */
const SLOT_W = 330;
const SLOT_H = 130;

/** The waiting spinner: a ring turning once a second. */
const spinClip = clip("prepare_spin", {
  duration: 1,
  wrapMode: "loop",
  tracks: {
    angle: [
      [0, 0],
      [1, -360],
    ],
  },
});

/** A slot's card: the human's in blue, a rival's in cream. */
function card(): NodeSpec[] {
  // Both backgrounds lie on the same spot, with the blue one inactive at first; a slot therefore
  // starts in the rival look.
  return [
    sprite("img_bg", "panel_dark", SLOT_W, SLOT_H, { sliced: true, opacity: 235 }),
    sprite("img_bg_my", "panel_blue", SLOT_W, SLOT_H, { sliced: true, active: false }),
  ];
}

/**
 * The small dot is a child of the ring, 34 above its centre, so it circles with the rotation and
 * makes the turning visible. The clip ends one full turn from its start, so the loop has no jump.
 */
function spinner(x: number): NodeSpec {
  return {
    ...picture("node_loading", "fx_ring", {
      x,
      width: 84,
      height: 84,
      color: GOLD,
      components: [animation([spinClip], true)],
    }),
    children: [picture("dot", "fx_stars", { y: 34, width: 30, height: 30 })],
  };
}

/**
 * The size applies to the badge itself; the section mark inside stays 40 by 24 whatever size is
 * passed.
 */
function badge(x: number, size: number): NodeSpec {
  return {
    name: "node_huizhang",
    x,
    width: size,
    height: size,
    components: [comp(Sprite, { spriteFrame: "xinshou_ss" })],
    children: [sprite("img_section", "baiyin_1", 40, 24)],
  };
}

/** The app slot: badge on the left; flag and name above, star and count below. */
function appSlot(): NodeSpec {
  // Badge and spinner share x -105, so they occupy the same place in the slot. The component's
  // bindings are names of direct children, which must be kept in step with the list below.
  return {
    name: "prepare_item",
    width: SLOT_W,
    height: SLOT_H,
    components: [
      comp(PrepareAppItem, {
        lblPlayerName: "lbl_name",
        nodeLoading: "node_loading",
        nodeHuizhang: "node_huizhang",
        imgStar: "img_star",
        lblStar: "lbl_star",
        imgFlag: "img_flag",
      }),
    ],
    children: [
      ...card(),
      badge(-105, 96),
      spinner(-105),
      sprite("img_flag", "flag/unknow", 48, 32, { x: -25, y: 26 }),
      text("lbl_name", { x: 80, y: 26, width: 160, fontSize: 26, outline: INK, align: "left" }),
      sprite("img_star", "star", 36, 36, { x: -22, y: -28 }),
      text("lbl_star", { x: 40, y: -28, width: 80, fontSize: 28, color: GOLD, outline: INK, align: "left" }),
    ],
  };
}

/** The host slot: the head picture on the left, the name, the badge on the right. */
function headSlot(): NodeSpec {
  // Here the spinner covers the head picture's place at x -105, and the smaller badge moves to the
  // right at 118. With a size of 80 it ends at 158, inside the card's edge at 165.
  return {
    name: "prepare_item",
    width: SLOT_W,
    height: SLOT_H,
    components: [
      comp(PrepareHeadItem, {
        imgHead: "img_head",
        lblPlayerName: "lbl_name",
        nodeHuizhang: "node_huizhang",
        nodeLoading: "node_loading",
      }),
    ],
    children: [
      ...card(),
      sprite("head_border", "player_ring_bg", 96, 96, { x: -105 }),
      sprite("img_head", "fish_unknown", 80, 80, { x: -105 }),
      spinner(-105),
      text("lbl_name", { x: 10, width: 140, fontSize: 26, outline: INK }),
      badge(118, 80),
    ],
  };
}

/** The matching screen: the sea behind a dark veil, the title with its dots, and the ten slots. */
export function buildPrepare(name: "UI_Prepare_App" | "UI_Prepare_Head"): Node {
  // One flag drives both choices, keeping the head screen with the head slot and the app screen
  // with the app slot.
  const host = name === "UI_Prepare_Head";
  const screen = host ? UIPrepareHead : UIPrepareApp;
  // Both screen classes take the same three bindings. They work for either variant because both
  // slot builders name their node "prepare_item".
  return build({
    name,
    width: 720,
    height: 1280,
    components: [
      comp(screen, {
        prepareList: "prepare_list",
        prepareItem: "prepare_list/prepare_item",
        lblMatching: "title/lbl_matching",
      }),
    ],
    children: [
      { name: "img_bg", width: 720, height: 1280, components: [comp(Sprite, { spriteFrame: "bg_main" }), cover] },
      { ...dialogMask(170), name: "mask" },
      picture("light_rays", "light_rays", { y: 380, width: 720, height: 520, opacity: 70 }),
      {
        ...sprite("title", "ribbon", 520, 120, { y: 470 }),
        children: [
          text("lbl_matching", {
            y: 10,
            width: 420,
            fontSize: 44,
            color: CREAM,
            outline: Color.fromHex("#5a3a12"),
            align: "center",
          }),
        ],
      },
      { name: "prepare_list", children: [host ? headSlot() : appSlot()] },
    ],
  });
}
