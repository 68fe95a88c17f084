/*
 * Builds the claim dialog with every title and button variant it can need, and hands them to
 * UIClaimReward by path. Several variants share a position, so which of them are visible is a
 * matter of state, not of layout. The reward icons are passed as picture names next to the node
 * paths. Clicks take a different route from wireClicks: a table of paths and method names is
 * turned into click events on the Button components once the tree exists.
 */
import { LocalizedLabel } from "../../src/core/localize/LocalizedLabel";
import { cover, GOLD, INK, text } from "../../src/core/view/prefabKit";
import { Button, Color, comp, Label, type Node, Sprite } from "../../src/engine";
import { UIClaimReward } from "../../src/meta/UIClaimReward";
import { BROWN, ribbonPictureTitle } from "./dialogs/dialogKit";
import { animation, build, clip, picture } from "./merge/parts";

/**
 * Returns a plain node spec, so a caller can spread it and override fields, as BtnClose does with
 * its size of 220 by 60; the label inside keeps its 240 by 60. The text key is both the label's
 * first string and the LocalizedLabel's dataID. labelName exists because the label of BtnAdDouble
 * is named lbl_free instead of lbl.
 */
function button(name: string, frame: string, x: number, y: number, textKey: string, labelName = "lbl"): object {
  return {
    name,
    x,
    y,
    width: 260,
    height: 96,
    components: [comp(Sprite, { spriteFrame: frame }), comp(Button, {})],
    children: [
      {
        name: labelName,
        width: 240,
        height: 60,
        components: [comp(Label, { string: textKey, fontSize: 34 }), comp(LocalizedLabel, { dataID: textKey })],
      },
    ],
  };
}

/**
 * Pairs a button's path with the name of the UIClaimReward method it calls. Both are strings, so
 * the compiler won't notice when a node or method is renamed.
 */
const HANDLERS: readonly (readonly [string, string])[] = [
  ["bg/BtnClaim", "onClickClaim"],
  ["bg/BtnAdDouble", "onClickAdDouble"],
  ["bg/BtnJustClaim", "onClickJustClaim"],
  ["bg/BtnClose", "onClickClose"],
  ["bg/BtnSpec", "onClickSpec"],
];

/** The claim dialog of the reward queue. */
export default function buildClaimReward(): Node {
  // The panel overshoots to 1.06 and settles at 1; the last key has to stay 1, since that is the
  // size the dialog is left at.
  const popIn = clip("claim_pop", {
    duration: 0.3,
    tracks: {
      scale: [
        [0, 0.3],
        [0.2, 1.06],
        [0.3, 1],
      ],
    },
  });
  // A full turn of -360 in 6 seconds is 60 degrees a second, and the loop restarts without a jump
  // because both ends are the same angle.
  const spin = clip("light_spin", {
    duration: 6,
    wrapMode: "loop",
    tracks: {
      angle: [
        [0, 0],
        [6, -360],
      ],
    },
  });
  // Of the three titles at one spot only titleCongratulations starts active. BtnClaim and BtnBuy
  // also coincide at x 0, and both overlap the pair at -140 and 140, which are 260 wide and so
  // leave a gap of 20 between them.
  const root = build({
    name: "UI_ClaimReward",
    width: 720,
    height: 1280,
    components: [
      comp(UIClaimReward, {
        LabelRewardName: "bg/reward/LabelRewardName",
        LabelRewardNumber: "bg/reward/LabelRewardNumber",
        lblDouble: "bg/lblDouble",
        iconRewardType: "bg/reward/iconRewardType",
        spriteFrameGold: "coin",
        spriteFrameDiamond: "diamond",
        spriteFrameCount: "icon_wheel",
        spriteBox: "box_gift",
        spriteFrameSeat: "seat",
        spriteFrameProdRatio: "earnings",
        spriteFrameProdSpeed: "speed_up",
        titleCongratulations: "bg/titleCongratulations",
        titleNestUpgrade: "bg/titleNestUpgrade",
        titleOfflineReward: "bg/titleOfflineReward",
        BtnClaim: "bg/BtnClaim",
        BtnAdDouble: "bg/BtnAdDouble",
        BtnJustClaim: "bg/BtnJustClaim",
        BtnBuy: "bg/BtnBuy",
        BtnClose: "bg/BtnClose",
        BtnSpec: "bg/BtnSpec",
      }),
    ],
    children: [
      {
        name: "mask",
        width: 720,
        height: 1280,
        opacity: 190,
        color: new Color(0, 0, 0, 255),
        components: [comp(Sprite, { spriteFrame: "white" }), cover, comp(Button, {})],
      },
      {
        name: "bg",
        width: 600,
        height: 780,
        components: [comp(Sprite, { spriteFrame: "dialog_frame", type: "sliced" }), animation([popIn])],
        children: [
          ribbonPictureTitle("congratulations", 330, 520, "titleCongratulations"),
          { ...ribbonPictureTitle("nest_upgrade", 330, 520, "titleNestUpgrade"), active: false },
          { ...ribbonPictureTitle("offline_revenue", 330, 520, "titleOfflineReward"), active: false },
          {
            name: "reward",
            y: 70,
            width: 400,
            height: 360,
            children: [
              picture("light", "light_burst", { width: 420, height: 420, components: [animation([spin], true)] }),
              picture("STAR_ANIM", "fx_stars", { width: 320, height: 320 }),
              picture("iconRewardType", "coin", { width: 180, height: 180 }),
              text("LabelRewardName", { y: -120, width: 360, height: 44, fontSize: 30, color: INK }),
              text("LabelRewardNumber", { y: -165, width: 400, height: 60, fontSize: 50, color: GOLD, outline: BROWN }),
            ],
          },
          text("lblDouble", { y: -150, width: 520, height: 44, fontSize: 28, color: INK }),
          button("BtnClaim", "btn_green", 0, -235, "CLAIM"),
          button("BtnAdDouble", "btn_yellow", 140, -235, "FREE", "lbl_free"),
          button("BtnJustClaim", "btn_blue", -140, -235, "JUST_CLAIM2"),
          button("BtnBuy", "btn_green", 0, -235, "CLAIM"),
          { ...button("BtnClose", "btn_grey", 0, -320, "NO_THANKS"), width: 220, height: 60 },
          {
            name: "BtnSpec",
            x: 235,
            y: 70,
            width: 64,
            height: 64,
            components: [comp(Sprite, { spriteFrame: "btn_plus" }), comp(Button, {})],
          },
        ],
      },
    ],
  });
  for (const [path, handler] of HANDLERS) {
    // The event targets the root, where UIClaimReward sits. A path that finds no node, or a node
    // without a Button, is skipped silently, leaving that button without a response.
    root.find(path)?.getComponent(Button)?.clickEvents.push({ target: root, component: "UIClaimReward", handler });
  }
  return root;
}
