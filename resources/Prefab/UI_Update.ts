/*
 * Builds the update dialog and connects its four click targets to the component on the root.
 * Unlike the dialogs that use the shared click helper, it has a small local function that finds a
 * node by path, makes it clickable if needed and subscribes the handler. The later button and the
 * corner cross share one handler, while skipping has its own.
 */
import { LocalizedSprite } from "../../src/core/localize/LocalizedSprite";
import { button, dimMask, INK, picture, text } from "../../src/core/view/prefabKit";
import { Button, build, comp, type Node, Sprite } from "../../src/engine";
import { UIUpdate } from "../../src/meta/UIUpdate";
import { MUTED } from "./dialogs/dialogKit";

/** The update dialog: title picture, message, update / later / never-for-this-version. */
export default function UI_Update(): Node {
  const node = build({
    name: "UI_Update",
    width: 720,
    height: 1280,
    components: [comp(UIUpdate, { lblTips: "panel/lbl_tips" })],
    children: [
      dimMask(),
      {
        name: "panel",
        width: 600,
        height: 720,
        components: [comp(Sprite, { spriteFrame: "dialog_frame" })],
        children: [
          {
            ...picture("text_update", "i18n/image/zh/text_update", 0, 280),
            components: [
              comp(Sprite, { spriteFrame: "i18n/image/zh/text_update", sizeMode: "raw" }),
              comp(LocalizedSprite, { imgName: "text_update" }),
            ],
          },
          text("lbl_tips", { y: 80, width: 500, fontSize: 36, color: INK, wrap: true }),
          button("btn_update", { y: -100, picture: "btn_green", key: "TEXT_55" }),
          button("btn_later", { y: -210, picture: "btn_yellow", key: "TEXT_54" }),
          button("btn_close", { x: 270, y: 330, width: 80, height: 80, picture: "btn_close" }),
          text("btn_skip", { y: -290, width: 520, height: 50, fontSize: 26, color: MUTED, key: "TEXT_58" }),
        ],
      },
    ],
  });
  const dialog = node.getComponent(UIUpdate);
  // Must run after build, because it looks nodes up in the finished tree.
  const wire = (path: string, handler: () => void) => {
    const target = node.find(path);
    // A path that matches no node is passed over silently, so a mistyped name shows up as a dead
    // button, not an error.
    if (!target) return;
    // Adds a Button just where none exists, so plain text such as btn_skip can be clicked without
    // doubling the component elsewhere.
    if (!target.getComponent(Button)) target.addComponent(Button);
    target.on("click", handler);
  };
  if (dialog) {
    wire("panel/btn_update", () => dialog.onClickUpdate());
    wire("panel/btn_later", () => dialog.onClickClose());
    wire("panel/btn_close", () => dialog.onClickClose());
    wire("panel/btn_skip", () => dialog.onClickSkip());
  }
  return node;
}
