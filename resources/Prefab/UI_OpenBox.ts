/*
 * Builds the rare-box dialog, which reads from left to right: the box, an arrow and a card with
 * the fish. UIOpenBox gets the card and the fish picture in it by path, and the video button, the
 * claim link and the mask each call one of its methods.
 */
import { AnimationEvent } from "../../src/core/view/AnimationEvent";
import { GOLD, text } from "../../src/core/view/prefabKit";
import { build, comp, type Node } from "../../src/engine";
import { UIOpenBox } from "../../src/merge/dialogs/UIOpenBox";
import {
  arrow,
  BROWN,
  dialogFrame,
  dialogMask,
  levelCard,
  prizeLight,
  ribbonPictureTitle,
  textLink,
  videoButton,
} from "./dialogs/dialogKit";
import { sprite, wireClicks } from "./skin/skinKit";

/** The rare box: the box, the fish its reward boxes hold, five for a video or one right away. */
export default function UI_OpenBox(): Node {
  // The fish path relies on levelCard making a child named "fish". The "x5" under the box is fixed
  // text, so a change in the number of fish has to be made here as well.
  const root = build({
    name: "UI_OpenBox",
    width: 720,
    height: 1280,
    components: [comp(UIOpenBox, { nodeTarget: "bg/nodeTarget", targetSprite: "bg/nodeTarget/fish" }), AnimationEvent],
    children: [
      dialogMask(),
      dialogFrame(600, 700, [
        ribbonPictureTitle("rare_box", 320),
        prizeLight("light", 120, 380, 150),
        sprite("box", "box_rare", 200, 200, { x: -140, y: 120 }),
        arrow("arrow", 10, 120),
        levelCard("nodeTarget", 150, 120),
        text("count", { x: -140, y: 0, width: 200, fontSize: 44, color: GOLD, outline: BROWN, text: "x5" }),
        videoButton("BtnVideo", "CLAIM_5X", 0, -140, 320),
        textLink("BtnClaim", "JUST_CLAIM2", -260),
      ]),
    ],
  });
  const dialog = root.getComponent(UIOpenBox);
  if (dialog) {
    wireClicks(root, {
      // The mask is a child of the root, so its key has no "bg/" before it. A click beside the
      // frame closes the dialog.
      mask: () => dialog.onClickClose(),
      "bg/BtnVideo": () => dialog.onClickBtnVideo(),
      "bg/BtnClaim": () => dialog.onClickBtnClaim(),
    });
  }
  return root;
}
