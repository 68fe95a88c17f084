/*
 * Builds the chest dialog, where a skeleton shows the chest and a separate animated node carries
 * the prize icon out of it. UIFlyBox receives the chest, the prize node, the reward label and both
 * buttons by path, plus picture names for the possible rewards. The claim button and the decline
 * link are then wired to its methods.
 */
import { AnimationEvent } from "../../src/core/view/AnimationEvent";
import { GOLD, text } from "../../src/core/view/prefabKit";
import { AnimationClip, build, comp, type Node, Skeleton, SkeletonData } from "../../src/engine";
import { UIFlyBox } from "../../src/merge/dialogs/UIFlyBox";
import {
  BROWN,
  dialogFrame,
  dialogMask,
  prizeLight,
  ribbonPictureTitle,
  textLink,
  videoButton,
} from "./dialogs/dialogKit";
import { animationOf, sprite, wireClicks } from "./skin/skinKit";

/** The chest's opening, one pass. */
const CHEST = new SkeletonData("baoxiang_open", { animation: 1.4 });

/** The prize rises out of the open chest: it grows to full height with a little overshoot. */
function riseClip(): AnimationClip {
  // The y keys are positions inside the panel, not offsets: the prize passes 150 and settles at
  // 140, the y that AnimNode is built with. Moving that node means changing these keys too.
  // Opacity is full by 0.15, while the prize is still climbing.
  return new AnimationClip("prize_rise", {
    duration: 0.35,
    tracks: {
      y: [
        [0, 60],
        [0.25, 150],
        [0.35, 140],
      ],
      opacity: [
        [0, 0],
        [0.15, 255],
      ],
    },
  });
}

/** The flying chest's dialog: the chest opens, the prize rises, and a video pays it. */
export default function UI_FlyBox(): Node {
  // The frame is used without a new name here, so the paths rely on dialogFrame calling its node
  // bg. The amount sits in nodeReward, outside AnimNode, and so doesn't move or fade with the
  // prize.
  const root = build({
    name: "UI_FlyBox",
    width: 720,
    height: 1280,
    components: [
      comp(UIFlyBox, {
        box: "bg/box",
        AnimNode: "bg/AnimNode",
        LabelRewardNumber: "bg/nodeReward/LabelRewardNumber",
        iconRewardType: "bg/AnimNode/iconRewardType",
        spriteFrameGold: "coin",
        spriteFrameDiamond: "diamond",
        spriteBox: "box_gift",
        nodeReward: "bg/nodeReward",
        BtnClaim: "bg/BtnClaim",
        BtnClose: "bg/BtnClose",
      }),
      AnimationEvent,
    ],
    children: [
      dialogMask(),
      dialogFrame(600, 780, [
        ribbonPictureTitle("fly_box", 360),
        prizeLight("light", 140, 460),
        sprite("box", "box_gift", 230, 230, { y: -10, components: [comp(Skeleton, { skeletonData: CHEST })] }),
        {
          name: "AnimNode",
          y: 140,
          components: [animationOf(riseClip())],
          children: [
            sprite("glow", "glow", 260, 260, { opacity: 200 }),
            sprite("iconRewardType", "coin", 140, 140, {}),
          ],
        },
        {
          name: "nodeReward",
          y: -150,
          children: [text("LabelRewardNumber", { width: 480, fontSize: 58, color: GOLD, outline: BROWN })],
        },
        videoButton("BtnClaim", "FREE", 0, -245, 300),
        textLink("BtnClose", "NO_THANKS", -330),
      ]),
    ],
  });
  const dialog = root.getComponent(UIFlyBox);
  if (dialog) {
    wireClicks(root, {
      "bg/BtnClaim": () => dialog.onClickClaim(),
      "bg/BtnClose": () => dialog.onClickClose(),
    });
  }
  return root;
}
