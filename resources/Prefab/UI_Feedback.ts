/*
 * Builds the feedback form: a multi-line opinion box, a single-line e-mail box, a send button and
 * a close cross. UIFeedback holds both edit boxes by path, and the send and close clicks call its
 * methods.
 */
import { INK, text } from "../../src/core/view/prefabKit";
import { build, comp, EditBox, type Node } from "../../src/engine";
import { UIFeedback } from "../../src/meta/dialogs/UIFeedback";
import { dialogFrame, dialogMask, ribbonTitle, yellowButton } from "./dialogs/dialogKit";
import { sprite, wireClicks } from "./skin/skinKit";

/** Feedback: the opinion box, the e-mail box and Send. */
export default function UI_Feedback(): Node {
  // Each edit box is a separate node centred over its dark backdrop and a little smaller, 510 by
  // 260 on 540 by 280 for the opinion. Backdrop and box have to be moved together, as neither is
  // the other's child.
  const root = build({
    name: "UI_Feedback",
    width: 720,
    height: 1280,
    components: [comp(UIFeedback, { editBoxOpinion: "img_bg/edit_opinion", editBoxEmail: "img_bg/edit_email" })],
    children: [
      dialogMask(),
      {
        ...dialogFrame(620, 760, [
          ribbonTitle("FEEDBACK", 330),
          text("lbl_title", { y: 230, width: 540, fontSize: 30, color: INK, key: "TELL_US_YOUR_OPINION" }),
          sprite("opinion_bg", "panel_dark", 540, 280, { y: 50, sliced: true }),
          {
            name: "edit_opinion",
            y: 50,
            width: 510,
            height: 260,
            components: [comp(EditBox, { placeholder: "", inputMode: "multi" })],
          },
          sprite("email_bg", "panel_dark", 540, 84, { y: -150, sliced: true }),
          {
            name: "edit_email",
            y: -150,
            width: 510,
            height: 74,
            components: [comp(EditBox, { placeholder: "", inputMode: "single" })],
          },
          yellowButton("btn_ok", "FEEDBACK_OK", 0, -270, 280),
          sprite("btn_close", "btn_close", 80, 80, { x: 280, y: 330 }),
        ]),
        name: "img_bg",
      },
    ],
  });
  const dialog = root.getComponent(UIFeedback);
  if (dialog) {
    // Only sending and closing are wired; the edit boxes have no click entries.
    wireClicks(root, {
      "img_bg/btn_ok": () => dialog.onClickOK(),
      "img_bg/btn_close": () => dialog.onClickClose(),
    });
  }
  return root;
}
