/*
 * Builds the upgrade offer: two level cards with an arrow between them, a video button and a
 * decline link. The root component is bound to both cards and to the "fish" picture inside each,
 * so it can reach them by path.
 */
import { AnimationEvent } from "../../src/core/view/AnimationEvent";
import { build, comp, type Node } from "../../src/engine";
import { UIUpgradeFish } from "../../src/merge/dialogs/UIUpgradeFish";
import {
  arrow,
  dialogFrame,
  dialogMask,
  levelCard,
  prizeLight,
  ribbonPictureTitle,
  textLink,
  videoButton,
} from "./dialogs/dialogKit";
import { wireClicks } from "./skin/skinKit";

/** The upgrade offer: the fish just bought and the one three levels higher it can become for a video. */
export default function UI_UpgradeFish(): Node {
  // The bound paths depend on names set elsewhere: "bg" comes from dialogFrame and "fish" from
  // levelCard, so renaming either there breaks these bindings.
  const root = build({
    name: "UI_UpgradeFish",
    width: 720,
    height: 1280,
    components: [
      comp(UIUpgradeFish, {
        nodeOrigin: "bg/nodeOrigin",
        originSprite: "bg/nodeOrigin/fish",
        nodeTarget: "bg/nodeTarget",
        targetSprite: "bg/nodeTarget/fish",
      }),
      AnimationEvent,
    ],
    children: [
      dialogMask(),
      dialogFrame(600, 640, [
        ribbonPictureTitle("upgrade_fish", 290),
        prizeLight("light", 70, 360, 140),
        levelCard("nodeOrigin", -160, 70),
        arrow("arrow", 0, 70),
        levelCard("nodeTarget", 160, 70),
        videoButton("BtnClaim", "FREE", 0, -140, 300),
        textLink("BtnClose", "NO_THANKS", -245),
      ]),
    ],
  });
  const dialog = root.getComponent(UIUpgradeFish);
  if (dialog) {
    // Both targets are children of the frame, hence the "bg/" prefix.
    wireClicks(root, {
      "bg/BtnClaim": () => dialog.onClickBtnClaim(),
      "bg/BtnClose": () => dialog.onClickClose(),
    });
  }
  return root;
}
