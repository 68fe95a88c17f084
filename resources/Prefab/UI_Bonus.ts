/*
 * Builds the pre-match offer: a large fish with five small ones around it, a +5 badge, a tip line,
 * a video button and a decline link. The UIBonus component gets its two labels by path and its two
 * click methods through wireClicks. The follower table drives the small fish, so the badge text
 * has to be changed by hand if that table grows or shrinks.
 */
import { dimMask, INK, text } from "../../src/core/view/prefabKit";
import { build, Color, comp, type Node } from "../../src/engine";
import { UIBonus } from "../../src/meta/UIBonus";
import { MUTED } from "./dialogs/dialogKit";
import { animationOf, popInClip, spinClip, sprite, wireClicks } from "./skin/skinKit";

/**
 * Outlines the digits on the +5 badge.
 */
const BROWN = Color.fromHex("#5a3a12");
/** The quiet colour of the decline link. */
/** Where the five little followers swim around the player's fish, as (x, y, angle). */
const FOLLOWERS: readonly (readonly [number, number, number])[] = [
  [-170, 150, 12],
  [-120, 40, -8],
  [150, 170, -14],
  [175, 60, 6],
  [0, -10, 0],
];

/** The offer before a match: a video for a start with five followers; counts down and closes itself. */
export default function UI_Bonus(): Node {
  // Follower positions are raised by 20 when placed, so the first entry (-170, 150) ends up at y
  // 170. The node bg/btn_close serves twice, as the countdown label given to UIBonus and as the
  // decline link wired below; renaming it means changing both paths.
  const root = build({
    name: "UI_Bonus",
    width: 720,
    height: 1280,
    components: [comp(UIBonus, { lblTips: "bg/lblTips", lblCountDown: "bg/btn_close" })],
    children: [
      dimMask("mask", 190),
      {
        ...sprite("bg", "dialog_frame", 600, 660, { sliced: true, components: [animationOf(popInClip(), true)] }),
        children: [
          sprite("light", "light_burst", 420, 420, {
            y: 110,
            opacity: 160,
            components: [animationOf(spinClip(), true)],
          }),
          sprite("leader", "fish01", 220, 165, { y: 120 }),
          ...FOLLOWERS.map(([x, y, angle], i) => sprite(`follower_${i}`, "fish11", 80, 60, { x, y: y + 20, angle })),
          {
            ...sprite("badge", "tab_on", 150, 64, { y: 290 }),
            children: [text("t", { width: 130, fontSize: 38, outline: BROWN, text: "+5" })],
          },
          text("lblTips", { y: -90, width: 520, fontSize: 38, color: INK }),
          {
            ...sprite("btn_video", "btn_green", 300, 106, { y: -190 }),
            children: [
              sprite("icon_video", "video", 60, 60, { x: -95 }),
              text("lbl", { x: 25, width: 170, fontSize: 40, outline: Color.fromHex("#2f6a1a"), key: "FREE" }),
            ],
          },
          text("btn_close", { y: -280, width: 420, height: 60, fontSize: 28, color: MUTED }),
        ],
      },
    ],
  });
  const dialog = root.getComponent(UIBonus);
  if (dialog) {
    wireClicks(root, {
      "bg/btn_video": () => dialog.onClickBtnVideo(),
      "bg/btn_close": () => dialog.onClickBtnClose(),
    });
  }
  return root;
}
