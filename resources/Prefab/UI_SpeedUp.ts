/*
 * Builds the speed-up dialog as one node tree and connects its three buttons to the UISpeedUp
 * component on the root. The mask comes first and the framed panel follows, holding the title, the
 * icon and the two ways to accept. The factor and the diamond price come from the component's own
 * module, so the dialog shows the numbers which that module exports.
 */
import { AnimationEvent } from "../../src/core/view/AnimationEvent";
import { GOLD, INK, text } from "../../src/core/view/prefabKit";
import { build, type Node } from "../../src/engine";
import { SPEED_UP_DIAMONDS, SPEED_UP_FACTOR, UISpeedUp } from "../../src/merge/dialogs/UISpeedUp";
import {
  BROWN,
  dialogFrame,
  dialogMask,
  diamondButton,
  prizeLight,
  ribbonTitle,
  textLink,
  videoButton,
} from "./dialogs/dialogKit";
import { sprite, wireClicks } from "./skin/skinKit";

/** The speed-up offer: x3 production for two minutes, for a video or for diamonds. */
export default function UI_SpeedUp(): Node {
  const root = build({
    name: "UI_SpeedUp",
    width: 720,
    height: 1280,
    components: [UISpeedUp, AnimationEvent],
    children: [
      dialogMask(),
      dialogFrame(600, 680, [
        ribbonTitle("SPEED_UP", 310),
        prizeLight("light", 110, 400),
        sprite("icon", "speed_up", 190, 190, { y: 110 }),
        text("times", {
          x: 110,
          y: 40,
          width: 160,
          fontSize: 60,
          color: GOLD,
          outline: BROWN,
          text: `x${SPEED_UP_FACTOR}`,
        }),
        text("intro", { y: -40, width: 500, fontSize: 34, color: INK, key: "SPECIFICS_ITEM.x120S" }),
        videoButton("BtnVideo", "FREE", -140, -150, 250),
        diamondButton("BtnBuy", SPEED_UP_DIAMONDS, 140, -150, 250),
        textLink("BtnClose", "NO_THANKS", -260),
      ]),
    ],
  });
  const dialog = root.getComponent(UISpeedUp);
  if (dialog) {
    // The paths start below the root and pass through the node called "bg", so renaming a button
    // in the tree needs the same change here.
    wireClicks(root, {
      "bg/BtnVideo": () => dialog.onClickSpeedUp(),
      "bg/BtnBuy": () => dialog.onClickBtnBuy(),
      "bg/BtnClose": () => dialog.onClickClose(),
    });
  }
  return root;
}
