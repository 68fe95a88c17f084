/*
 * Builds the settings dialog with two chooser buttons, a drop-down list for each, Save and close.
 * The lists come from one helper that reworks a plain vertical list: it adds a dark panel,
 * switches the list off and puts a single template row in it. UISetting gets the label, the flag
 * and both lists by path, and fills and opens the lists itself. The fixed buttons are wired here,
 * the rows are not.
 */
import { CREAM, GOLD, INK, text } from "../../src/core/view/prefabKit";
import { build, comp, type Node, type NodeSpec, Sprite } from "../../src/engine";
import { UISetting } from "../../src/meta/setting/UISetting";
import { dialogFrame, dialogMask, ribbonPictureTitle, yellowButton } from "./dialogs/dialogKit";
import { verticalList } from "./meta/metaKit";
import { sprite, wireClicks } from "./skin/skinKit";

/**
 * Also the width of the two chooser buttons, so an open list lines up with them.
 */
const LIST_W = 460;
const LIST_H = 380;
/**
 * Centre of the lists in the frame. At a height of 380 they reach from -10 down to -390: the top
 * is 10 below the BtnLocale button, which ends at 0, and the bottom stays inside the frame, which
 * ends at -410.
 */
const LIST_Y = -200;

/** A drop-down list over a dark panel; its first row is the template the dialog copies. */
function dropDown(name: string, row: NodeSpec): NodeSpec {
  const list = verticalList(name, LIST_Y, LIST_W, LIST_H, 6);
  // The list must be nested as list, view, content, each the first child of the one before. The
  // fallbacks only satisfy the types: if a level were absent, the spreads below would yield a node
  // without a name or components, and no error.
  const [view] = list.children ?? [];
  const [content] = view?.children ?? [];
  // The specs are copied level by level, and the row takes the place of content's children. The
  // panel's Sprite goes in front of the list's own components, which have to be kept, since they
  // make it scroll.
  return {
    ...list,
    active: false,
    components: [comp(Sprite, { spriteFrame: "panel_dark", type: "sliced" }), ...(list.components ?? [])],
    children: [{ ...view, children: [{ ...content, children: [row] }] } as NodeSpec],
  };
}

/** A row of a list: the highlight "bg" behind its face. */
function row(face: NodeSpec): NodeSpec {
  // The row is 460 - 20 = 440 wide, which leaves 10 free on either side of the list. The highlight
  // starts switched off and comes before the face, so it never covers the name or flag when shown.
  return {
    ...sprite("item", "panel_blue", LIST_W - 20, 80, { sliced: true, components: ["Button"] }),
    children: [{ ...sprite("bg", "tab_on", LIST_W - 20, 80, { active: false }), color: GOLD }, face],
  };
}

/** The settings dialog: the language and flag choosers and Save. */
export default function UI_Setting(): Node {
  // The drop-downs stand last among the frame's children so that an open one is drawn over the
  // Save button at -300, which lies within their area. They share one place, so two open at once
  // would overlap.
  const root = build({
    name: "UI_Setting",
    width: 720,
    height: 1280,
    components: [
      comp(UISetting, {
        lblLanguage: "img_bg/BtnLanguage/lbl_language",
        scrollViewLanguage: "img_bg/list_language",
        imgFlag: "img_bg/BtnLocale/img_flag",
        scrollViewLocale: "img_bg/list_locale",
      }),
    ],
    children: [
      dialogMask(),
      {
        ...dialogFrame(620, 820, [
          ribbonPictureTitle("setting", 370, 480, "text_setting"),
          {
            ...sprite("BtnLanguage", "panel_blue", LIST_W, 100, { y: 190, sliced: true, components: ["Button"] }),
            children: [
              sprite("icon", "icon_settings", 64, 64, { x: -180 }),
              text("lbl_language", { x: 10, width: 300, fontSize: 36, color: CREAM, outline: INK }),
              { ...sprite("arrow", "player_arrow", 40, 40, { x: 190, angle: -90 }), color: GOLD },
            ],
          },
          {
            ...sprite("BtnLocale", "panel_blue", LIST_W, 100, { y: 50, sliced: true, components: ["Button"] }),
            children: [
              sprite("img_flag", "flag/unknow", 108, 72, { x: -40 }),
              { ...sprite("arrow", "player_arrow", 40, 40, { x: 190, angle: -90 }), color: GOLD },
            ],
          },
          yellowButton("btn_save", "TEXT_53", 0, -300, 300),
          sprite("btn_close", "btn_close", 80, 80, { x: 280, y: 370 }),
          dropDown(
            "list_language",
            row(text("name", { width: LIST_W - 60, fontSize: 34, color: CREAM, outline: INK })),
          ),
          dropDown("list_locale", row(sprite("flag", "flag/unknow", 96, 64))),
        ]),
        name: "img_bg",
      },
    ],
  });
  const dialog = root.getComponent(UISetting);
  if (dialog) {
    wireClicks(root, {
      "img_bg/BtnLanguage": () => dialog.onClickBtnLanguage(),
      "img_bg/BtnLocale": () => dialog.onClickBtnLocale(),
      "img_bg/btn_save": () => dialog.onClickBtnSave(),
      "img_bg/btn_close": () => dialog.onClickClose(),
    });
  }
  return root;
}
