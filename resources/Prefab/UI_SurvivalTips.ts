/*
 * Builds the how-to-play dialog from two picture panels and a close button, which is connected to
 * the UISurvivalTips component on the root. A shared helper turns short tuples into pictures and
 * captions, so adding an item means adding a tuple.
 */
import { CREAM, GOLD, INK, text } from "../../src/core/view/prefabKit";
import { build, type Node, type NodeSpec } from "../../src/engine";
import { UISurvivalTips } from "../../src/survival/view/UISurvivalTips";
import { BROWN, dialogMask, ribbonTitle, yellowButton } from "./dialogs/dialogKit";
import { animationOf, popInClip, sprite, wireClicks } from "./skin/skinKit";

/** A numbered panel: its heading, then pictures with their captions. */
function panel(name: string, y: number, key: string, items: readonly [string, string, number, number][]): NodeSpec {
  // A tuple holds picture, caption key, x and height; the width is 1.3 times the height, so 70
  // gives 91 by 70. An item without a caption gets no label, and the numbering still follows the
  // item's index, keeping "cap2" under "pic2".
  return {
    ...sprite(name, "panel_blue", 520, 230, { y, sliced: true }),
    children: [
      text("lbl", { y: 80, width: 480, fontSize: 30, color: CREAM, outline: INK, key }),
      ...items.flatMap(([picture, caption, x, size], i) => [
        sprite(`pic${i}`, picture, size * 1.3, size, { x, y: -10 }),
        ...(caption ? [text(`cap${i}`, { x, y: -85, fontSize: 26, color: GOLD, outline: BROWN, key: caption })] : []),
      ]),
    ],
  };
}

/** How to play the survival mode: gather fish and diamonds, beware the sharks, the boss and the urchins. */
export default function buildSurvivalTips(): Node {
  // The panels are 230 high, so at y 170 and -110 they span 285 to 55 and 5 to -225, leaving a gap
  // of 50 between them.
  const root = build({
    name: "UI_SurvivalTips",
    width: 720,
    height: 1280,
    components: [UISurvivalTips],
    children: [
      dialogMask(200),
      {
        ...sprite("img_bg", "dialog_frame", 600, 820, { sliced: true, components: [animationOf(popInClip())] }),
        children: [
          ribbonTitle("HOW_TO_PLAY", 385, 460),
          panel("collect", 170, "COLLECT_THEM", [
            ["fish11", "TEXT_2", -150, 70],
            ["diamond", "TEXT_3", 130, 70],
          ]),
          panel("beware", -110, "BUT_BEWARE_THIS_GUYS", [
            ["shark", "TEXT_4", -150, 70],
            ["sea_urchin", "", 20, 60],
            ["boss", "TEXT_5", 170, 70],
          ]),
          yellowButton("btn_close", "I_KNOW", 0, -330, 260),
        ],
      },
    ],
  });
  const tips = root.getComponent(UISurvivalTips);
  if (tips) wireClicks(root, { "img_bg/btn_close": () => tips.onCloseClick() });
  return root;
}
