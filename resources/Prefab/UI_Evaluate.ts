/*
 * Builds the rating dialog: a question, a bar of five stars and three alternative buttons at one
 * position. UIEvaluate is given the bar and the buttons by path, and the clicks on buttons and the
 * close cross lead to its methods. The star bar has no click entry here; the component only gets
 * its node.
 */
import { INK, text } from "../../src/core/view/prefabKit";
import { build, comp, type Node } from "../../src/engine";
import { UIEvaluate } from "../../src/meta/dialogs/UIEvaluate";
import { dialogFrame, dialogMask, yellowButton } from "./dialogs/dialogKit";
import { sprite, wireClicks } from "./skin/skinKit";

/**
 * Width of the star bar, shared by the node and the star spacing.
 */
const BAR = 450;

/** Rating with stars: the question, the star bar and the store or feedback button. */
export default function UI_Evaluate(): Node {
  const stars = Array.from({ length: 5 }, (_, i) => {
    // Splits the bar into five cells of 90 and centres a star in each: -180, -90, 0, 90 and 180.
    const x = -BAR / 2 + BAR / 10 + (i * BAR) / 5;
    // Each full star lies exactly over its empty one, and names count from 1, so star3 covers
    // empty3.
    return [sprite(`empty${i + 1}`, "star_empty", 80, 80, { x }), sprite(`star${i + 1}`, "star", 80, 80, { x })];
  });
  const root = build({
    name: "UI_Evaluate",
    width: 720,
    height: 1280,
    components: [
      comp(UIEvaluate, {
        btnStar: "img_bg/btn_star",
        btnGooglePlay: "img_bg/btn_google_play",
        btnAppStore: "img_bg/btn_app_store",
        btnFeedback: "img_bg/btn_feedback",
      }),
    ],
    children: [
      dialogMask(),
      {
        ...dialogFrame(600, 560, [
          sprite("icon", "fish01", 160, 120, { y: 170 }),
          text("lbl_title", { y: 70, width: 520, fontSize: 36, color: INK, wrap: true, key: "DO_YOU_LIKE_THIS_GAMES" }),
          { name: "btn_star", y: -30, width: BAR, height: 96, children: stars.flat() },
          yellowButton("btn_google_play", "GOOGLE_PLAY", 0, -160, 300),
          yellowButton("btn_app_store", "APP_STORE", 0, -160, 300),
          yellowButton("btn_feedback", "FEEDBACK", 0, -160, 300),
          sprite("btn_close", "btn_close", 80, 80, { x: 270, y: 250 }),
        ]),
        name: "img_bg",
      },
    ],
  });
  const dialog = root.getComponent(UIEvaluate);
  if (dialog) {
    wireClicks(root, {
      "img_bg/btn_google_play": () => dialog.onClickGooglePlay(),
      "img_bg/btn_app_store": () => dialog.onClickAppStore(),
      "img_bg/btn_feedback": () => dialog.onClickFeedback(),
      "img_bg/btn_close": () => dialog.onClickClose(),
    });
  }
  return root;
}
