/*
 * Builds the help dialog's node tree and returns its root. Two picture cards made by one local
 * helper sit in a framed panel above a button. Once the tree exists, the button is tied to the
 * dialog component found on the root.
 */
import { CREAM, INK, text } from "../../src/core/view/prefabKit";
import { build, Color, comp, type Node } from "../../src/engine";
import { UITips } from "../../src/meta/dialogs/UITips";
import { dialogFrame, dialogMask, ribbonTitle, yellowButton } from "./dialogs/dialogKit";
import { sprite, wireClicks } from "./skin/skinKit";

/** How to play: two pictured rules and the "I know" button. */
export default function UI_Tips(): Node {
  // Lays out one card with the hunter at x -150, the arrow in the middle and the prey at 150, so
  // the arrow stands between eater and eaten.
  const rule = (name: string, key: string, y: number, prey: string, hunter: string) => ({
    ...sprite(name, "panel_blue", 540, 240, { y, sliced: true }),
    children: [
      sprite("hunter", hunter, 170, 128, { x: -150, y: 20 }),
      { ...sprite("arrow", "player_arrow", 60, 60, { x: 0, y: 20 }), color: Color.fromHex("#ffc93c") },
      sprite("prey", prey, 110, 82, { x: 150, y: 20 }),
      text("lbl", { y: -82, width: 500, fontSize: 30, color: CREAM, outline: INK, key }),
    ],
  });
  const root = build({
    name: "UI_Tips",
    width: 720,
    height: 1280,
    components: [comp(UITips, {})],
    children: [
      dialogMask(),
      {
        ...dialogFrame(620, 860, [
          ribbonTitle("HOW_TO_PLAY", 390),
          rule("rule1", "CATCH_WILD_LITTLE_FISH", 180, "fish11", "fish05"),
          rule("rule2", "CATCH_LOWER_GRADE_PLAYERS", -80, "fish02", "fish09"),
          yellowButton("btn_close", "I_KNOW", 0, -320, 300),
        ]),
        name: "img_bg",
      },
    ],
  });
  const dialog = root.getComponent(UITips);
  // The path starts with "img_bg" because the frame's own name "bg" is overridden in the tree
  // above.
  if (dialog) wireClicks(root, { "img_bg/btn_close": () => dialog.onCloseClick() });
  return root;
}
