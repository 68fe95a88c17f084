/*
 * Builds the dialog for offline earnings: a heap of coins, the amount, and buttons for a video,
 * for diamonds or for a plain claim. UIOfflineReward receives the nodes it changes by path, and
 * four clicks go back to its methods. nodeMax and BtnLater start switched off, so they stay hidden
 * until something turns them on.
 */
import { AnimationEvent } from "../../src/core/view/AnimationEvent";
import { GOLD, INK, text } from "../../src/core/view/prefabKit";
import { build, comp, type Node } from "../../src/engine";
import { OFFLINE_DOUBLE_DIAMONDS, UIOfflineReward } from "../../src/merge/dialogs/UIOfflineReward";
import {
  BROWN,
  dialogFrame,
  dialogMask,
  diamondButton,
  prizeLight,
  ribbonPictureTitle,
  textLink,
  videoButton,
} from "./dialogs/dialogKit";
import { sprite, wireClicks } from "./skin/skinKit";

/** The earnings of the time away: the heap of coins, x3 for a video or diamonds, once, or later. */
export default function UI_OfflineReward(): Node {
  // The side coins are listed before iconRewardType and so lie behind it. The big coin reaches
  // from -90 to 90, and coin_l, unturned, from -145 to -45, so about 45 of it is covered. The
  // figure for BtnBuy is imported from the dialog's module, which saves keeping a second copy of
  // the number here.
  const root = build({
    name: "UI_OfflineReward",
    width: 720,
    height: 1280,
    components: [
      comp(UIOfflineReward, {
        LabelRewardNumber: "bg/LabelRewardNumber",
        iconRewardType: "bg/iconRewardType",
        BtnAdDouble: "bg/BtnAdDouble",
        BtnJustClaim: "bg/BtnJustClaim",
        BtnBuy: "bg/BtnBuy",
        BtnLater: "bg/BtnLater",
        lblDouble: "bg/lblDouble",
        nodeMax: "bg/nodeMax",
      }),
      AnimationEvent,
    ],
    children: [
      dialogMask(),
      dialogFrame(620, 740, [
        ribbonPictureTitle("offline_revenue", 340),
        prizeLight("light", 150, 420),
        sprite("coin_l", "coin", 100, 100, { x: -95, y: 120, angle: 16 }),
        sprite("coin_r", "coin", 100, 100, { x: 95, y: 125, angle: -14 }),
        sprite("iconRewardType", "coin", 180, 180, { y: 150 }),
        {
          ...text("nodeMax", { y: 50, width: 300, fontSize: 30, color: GOLD, outline: BROWN, key: "TEXT_42" }),
          active: false,
        },
        text("LabelRewardNumber", { y: -5, width: 540, fontSize: 62, color: GOLD, outline: BROWN }),
        text("lblDouble", { y: -75, width: 520, fontSize: 32, color: INK }),
        videoButton("BtnAdDouble", "FREE", -145, -170, 260),
        diamondButton("BtnBuy", OFFLINE_DOUBLE_DIAMONDS, 145, -170, 250),
        textLink("BtnJustClaim", "JUST_CLAIM2", -290, -150),
        { ...textLink("BtnLater", "TEXT_32", -290, 150), active: false },
      ]),
    ],
  });
  const dialog = root.getComponent(UIOfflineReward);
  if (dialog) {
    // BtnLater is wired now although it starts hidden, so it needs no further wiring when it is
    // shown.
    wireClicks(root, {
      "bg/BtnAdDouble": () => dialog.onClickAdDouble(),
      "bg/BtnBuy": () => dialog.onClickBuyDouble(),
      "bg/BtnJustClaim": () => dialog.onClickJustClaim(),
      "bg/BtnLater": () => dialog.onClickLater(),
    });
  }
  return root;
}
