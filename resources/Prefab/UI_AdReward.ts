/*
 * Builds the offer dialog and connects it to its UIAdReward component in two ways. On
 * construction, the component receives paths to the four labels it works with. Afterwards the two
 * click paths are wired to its methods. The panel plays a pop-in clip, while the light burst
 * behind the coins has a spin clip of its own.
 */
import { AnimationEvent } from "../../src/core/view/AnimationEvent";
import { dimMask, GOLD, INK, text } from "../../src/core/view/prefabKit";
import { build, Color, comp, type Node } from "../../src/engine";
import { UIAdReward } from "../../src/meta/UIAdReward";
import { MUTED } from "./dialogs/dialogKit";
import { animationOf, popInClip, spinClip, sprite, wireClicks } from "./skin/skinKit";

/**
 * Outlines the ribbon title and the coin amount.
 */
const BROWN = Color.fromHex("#5a3a12");
/** The quiet colour of the decline link. */

/** The coins-for-a-video offer: a heap of coins, the amount, the offers left today, free and no-thanks. */
export default function UI_AdReward(): Node {
  // LabelClaim and LabelCountDown occupy the same spot on the claim button, x 25 and width 170,
  // and the countdown starts inactive; showing one calls for hiding the other. LabelGold and
  // LabelLeftTimes get neither text nor key here, unlike the fixed captions.
  const root = build({
    name: "UI_AdReward",
    width: 720,
    height: 1280,
    components: [
      comp(UIAdReward, {
        LabelGold: "bg/LabelGold",
        LabelClaim: "bg/btn_claim/LabelClaim",
        LabelCountDown: "bg/btn_claim/LabelCountDown",
        LabelLeftTimes: "bg/LabelLeftTimes",
      }),
      AnimationEvent,
    ],
    children: [
      dimMask("mask", 190),
      {
        ...sprite("bg", "dialog_frame", 600, 720, { sliced: true, components: [animationOf(popInClip())] }),
        children: [
          {
            ...sprite("title", "ribbon", 480, 110, { y: 330 }),
            children: [text("t", { y: 10, width: 400, fontSize: 40, outline: BROWN, key: "TEXT_34" })],
          },
          sprite("light", "light_burst", 440, 440, {
            y: 120,
            opacity: 170,
            components: [animationOf(spinClip(), true)],
          }),
          sprite("coin_back_l", "coin", 110, 110, { x: -90, y: 90, angle: 18 }),
          sprite("coin_back_r", "coin", 110, 110, { x: 90, y: 95, angle: -15 }),
          sprite("coin", "coin", 190, 190, { y: 130 }),
          text("LabelGold", { y: -40, width: 520, fontSize: 60, color: GOLD, outline: BROWN }),
          text("LabelLeftTimes", { y: -110, width: 520, fontSize: 28, outline: INK }),
          {
            ...sprite("btn_claim", "btn_green", 300, 106, { y: -205 }),
            children: [
              sprite("icon_video", "video", 60, 60, { x: -95 }),
              text("LabelClaim", { x: 25, width: 170, fontSize: 40, outline: Color.fromHex("#2f6a1a"), key: "FREE" }),
              { ...text("LabelCountDown", { x: 25, width: 170, fontSize: 36 }), active: false },
            ],
          },
          text("btn_close", {
            y: -300,
            width: 320,
            height: 60,
            fontSize: 30,
            color: MUTED,
            key: "NO_THANKS",
          }),
        ],
      },
    ],
  });
  const dialog = root.getComponent(UIAdReward);
  if (dialog) {
    // The decline link btn_close is a text node, yet it is wired by path just like the sprite
    // button btn_claim.
    wireClicks(root, {
      "bg/btn_claim": () => dialog.onClickClaim(),
      "bg/btn_close": () => dialog.onClickClose(),
    });
  }
  return root;
}
