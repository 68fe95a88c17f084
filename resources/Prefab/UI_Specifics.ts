/*
 * Builds the odds list with one sample row, which UISpecifics gets by path as its template. The
 * row has a name on the left and a rate on the right, and the layout stacks further rows below it.
 * The close button calls back into the component.
 */
import { CREAM, GOLD, INK, text } from "../../src/core/view/prefabKit";
import { build, comp, Layout, type Node } from "../../src/engine";
import { UISpecifics } from "../../src/meta/turntable/UISpecifics";
import { dialogFrame, dialogMask, ribbonTitle } from "./dialogs/dialogKit";
import { sprite, wireClicks } from "./skin/skinKit";

/** The wheel's odds: one row per prize with its probability. */
export default function UI_Specifics(): Node {
  // The list is anchored at its top edge, so it hangs from 270 and grows downwards as rows are
  // added. A row takes 64 plus a gap of 8: nine rows need 9 * 64 + 8 * 8 = 640 and end at -370,
  // still inside the frame, which ends at -410. A tenth would end at -442, below it, and nothing
  // here scrolls.
  const root = build({
    name: "UI_Specifics",
    width: 720,
    height: 1280,
    components: [comp(UISpecifics, { itemTemp: "img_bg/list/item" })],
    children: [
      dialogMask(),
      {
        ...dialogFrame(600, 820, [
          ribbonTitle("SPECIFICS", 370),
          {
            name: "list",
            y: 270,
            anchorY: 1,
            width: 520,
            height: 600,
            components: [comp(Layout, { type: "vertical", spacingY: 8, fitContent: true })],
            children: [
              {
                ...sprite("item", "panel_dark", 520, 64, { sliced: true }),
                opacity: 230,
                children: [
                  text("lbl_name", { x: -70, width: 340, fontSize: 28, color: CREAM, align: "left" }),
                  text("lbl_rate", { x: 190, width: 120, fontSize: 30, color: GOLD, outline: INK }),
                ],
              },
            ],
          },
          sprite("btn_close", "btn_close", 80, 80, { x: 270, y: 370 }),
        ]),
        name: "img_bg",
      },
    ],
  });
  const dialog = root.getComponent(UISpecifics);
  if (dialog) wireClicks(root, { "img_bg/btn_close": () => dialog.onClickClose() });
  return root;
}
