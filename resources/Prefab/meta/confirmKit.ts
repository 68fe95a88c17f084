/*
 * Builds the node tree of a two-answer dialog and connects its buttons to the component on its
 * root. The caller supplies the component class and the text keys. The tree is built first, then
 * the component is fetched from the root and the clicks are wired by node path.
 */
import { CREAM, INK, text } from "../../../src/core/view/prefabKit";
import { build, type Component, type ComponentClass, comp, type Node } from "../../../src/engine";
import { dialogFrame, dialogMask, textLink, yellowButton } from "../dialogs/dialogKit";
import { sprite, wireClicks } from "../skin/skinKit";

/** The two answers every yes-or-no dialog offers. */
export interface Confirming extends Component {
  onClickOK(): void;
  onClickClose(): void;
}

/** A yes-or-no dialog: a question, its detail, the OK button and the cancel link. */
export function confirmDialog<T extends Confirming>(
  name: string,
  type: ComponentClass<T>,
  keys: { readonly title: string; readonly detail?: string; readonly ok: string; readonly cancel: string },
): Node {
  // The name "img_bg" comes after the frame's spread so that it wins; the click paths below depend
  // on it. Without a detail key, no "lbl_detail" node exists.
  const root = build({
    name,
    width: 720,
    height: 1280,
    components: [comp(type, {})],
    children: [
      dialogMask(),
      {
        ...dialogFrame(600, 520, [
          sprite("icon", "glow", 150, 150, { y: 170, opacity: 200 }),
          sprite("icon_fish", "fish01", 120, 90, { y: 170 }),
          text("lbl_title", { y: 60, width: 520, fontSize: 38, color: INK, wrap: true, key: keys.title }),
          ...(keys.detail
            ? [text("lbl_detail", { y: -10, width: 520, fontSize: 28, color: INK, wrap: true, key: keys.detail })]
            : []),
          yellowButton("btn_ok", keys.ok, 0, -120, 280),
          { ...textLink("btn_close", keys.cancel, -205), color: CREAM },
        ]),
        name: "img_bg",
      },
    ],
  });
  const dialog = root.getComponent(type);
  if (dialog) {
    wireClicks(root, {
      "img_bg/btn_ok": () => dialog.onClickOK(),
      "img_bg/btn_close": () => dialog.onClickClose(),
    });
  }
  return root;
}
