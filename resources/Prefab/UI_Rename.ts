/*
 * Builds the rename dialog: a title, an edit box over a dark panel, a hint and one button.
 * UIRename gets the edit box and the button by path, and a click on the button calls its rename
 * method, so reading and handling the typed name is left to the component.
 */
import { CREAM, INK, text } from "../../src/core/view/prefabKit";
import { build, comp, EditBox, type Node } from "../../src/engine";
import { UIRename } from "../../src/meta/dialogs/UIRename";
import { dialogFrame, dialogMask, GREEN_INK, ribbonTitle } from "./dialogs/dialogKit";
import { sprite, wireClicks } from "./skin/skinKit";

/** Change the name: the edit box over a dark inset and the rename button. */
export default function UI_Rename(): Node {
  // The name comes after the spread so that it replaces the one from dialogFrame; the other way
  // round, the img_bg paths would find nothing. The edit box has the same centre as edit_bg and is
  // smaller, 450 by 80 in 480 by 90, which keeps the text 15 from the sides and 5 from the top and
  // bottom.
  const root = build({
    name: "UI_Rename",
    width: 720,
    height: 1280,
    components: [comp(UIRename, { nameEdit: "img_bg/edit_name", btnRename: "img_bg/btn_rename" })],
    children: [
      dialogMask(),
      {
        ...dialogFrame(600, 500, [
          ribbonTitle("SET_NAME", 210),
          sprite("icon", "icon_share", 90, 90, { y: 90 }),
          sprite("edit_bg", "panel_dark", 480, 90, { y: -10, sliced: true }),
          {
            name: "edit_name",
            y: -10,
            width: 450,
            height: 80,
            components: [comp(EditBox, { placeholder: "", inputMode: "single" })],
          },
          text("lbl_hint", { y: -75, width: 480, fontSize: 22, color: CREAM, outline: INK, key: "ENTER_TEXT_HERE" }),
          {
            ...sprite("btn_rename", "btn_green", 280, 100, { y: -160, components: ["Button"] }),
            children: [text("lbl", { width: 240, fontSize: 38, outline: GREEN_INK, key: "RENAME" })],
          },
        ]),
        name: "img_bg",
      },
    ],
  });
  const dialog = root.getComponent(UIRename);
  if (dialog) wireClicks(root, { "img_bg/btn_rename": () => dialog.onClickBtnRename() });
  return root;
}
