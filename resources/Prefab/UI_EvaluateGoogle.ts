/*
 * Builds a rating dialog whose two choices, store and feedback, stand side by side.
 * UIEvaluateGoogle takes no node references here, so the click wiring is the only link made
 * between it and the layout.
 */
import { INK, text } from "../../src/core/view/prefabKit";
import { build, comp, type Node } from "../../src/engine";
import { UIEvaluateGoogle } from "../../src/meta/dialogs/UIEvaluateGoogle";
import { dialogFrame, dialogMask, yellowButton } from "./dialogs/dialogKit";
import { sprite, wireClicks } from "./skin/skinKit";

/** Asks for a store rating: the question, Rate Us and Feedback. */
export default function UI_EvaluateGoogle(): Node {
  // Renaming the frame to img_bg after the spread is what makes the click paths below resolve.
  const root = build({
    name: "UI_EvaluateGoogle",
    width: 720,
    height: 1280,
    components: [comp(UIEvaluateGoogle, {})],
    children: [
      dialogMask(),
      {
        ...dialogFrame(600, 520, [
          sprite("icon", "star", 120, 120, { y: 150 }),
          text("lbl_title", { y: 40, width: 520, fontSize: 34, color: INK, wrap: true, key: "TEXT_46" }),
          yellowButton("btn_google_play", "TEXT_50", -140, -120, 250),
          yellowButton("btn_feedback", "FEEDBACK", 140, -120, 250),
          sprite("btn_close", "btn_close", 80, 80, { x: 270, y: 230 }),
        ]),
        name: "img_bg",
      },
    ],
  });
  const dialog = root.getComponent(UIEvaluateGoogle);
  // The handlers are wired only if the component is found on the root; without it the dialog is
  // still returned.
  if (dialog) {
    wireClicks(root, {
      "img_bg/btn_google_play": () => dialog.onClickGooglePlay(),
      "img_bg/btn_feedback": () => dialog.onClickFeedback(),
      "img_bg/btn_close": () => dialog.onClickClose(),
    });
  }
  return root;
}
