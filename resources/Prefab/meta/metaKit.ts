import { CREAM, text } from "../../../src/core/view/prefabKit";
import { AnimationClip, Color, comp, Layout, Mask, type NodeSpec, ScrollView } from "../../../src/engine";
import { BROWN, dialogFrame, dialogMask } from "../dialogs/dialogKit";
import { sprite } from "../skin/skinKit";

/** Shared pieces of the task, shop, sign-in and wheel dialogs. */

/**
 * A tab button: the open face, the closed face "Background" over it, the caption "lbl_text" and a
 * hidden "red_dot".
 */
export function tabButton(name: string, key: string, x: number, y: number, width = 270): NodeSpec {
  return {
    ...sprite(name, "tab_on", width, 84, { x, y }),
    children: [
      sprite("Background", "tab_off", width, 84),
      text("lbl_text", { y: 2, width: width - 60, fontSize: 34, color: CREAM, outline: BROWN, key }),
      redDot("red_dot", 60, 26),
    ],
  };
}

/** A red dot beside a tab's caption, hidden until the dialog decides. */
export function redDot(name: string, x: number, y: number): NodeSpec {
  return sprite(name, "red_dot", 34, 34, { x, y, active: false });
}

/**
 * A vertical list: the ScrollView node, its masked "view" and the "content" that lays its rows out
 * from the top.
 */
export function verticalList(name: string, y: number, width: number, height: number, spacing = 12): NodeSpec {
  return {
    name,
    y,
    width,
    height,
    components: [comp(ScrollView, { content: "view/content", vertical: true, horizontal: false })],
    children: [
      {
        name: "view",
        width,
        height,
        components: [Mask],
        children: [
          {
            name: "content",
            y: height / 2,
            anchorY: 1,
            width,
            height: 0,
            components: [
              comp(Layout, { type: "vertical", spacingY: spacing, paddingTop: 6, paddingBottom: 6, fitContent: true }),
            ],
          },
        ],
      },
    ],
  };
}

/** A dark inset panel that frames a list. */
export function listPanel(y: number, width: number, height: number): NodeSpec {
  return { ...sprite("list_bg", "panel_dark", width, height, { y, sliced: true }), opacity: 170 };
}

export const GREEN_OUTLINE = Color.fromHex("#2f6a1a");

/** A gentle endless pulse that invites a tap. */
export function pulseClip(): AnimationClip {
  return new AnimationClip("pulse", {
    duration: 1.2,
    wrapMode: "loop",
    tracks: {
      scale: [
        [0, 1],
        [0.6, 1.07],
        [1.2, 1],
      ],
    },
  });
}

/** The two tabs of a tabbed list dialog: each tab's node name and caption key, and the list it shows. */
export type ListTabs = readonly [
  { readonly tab: string; readonly key: string; readonly list: string },
  { readonly tab: string; readonly key: string; readonly list: string },
];

const TABBED_LIST_HEIGHT = 740;
const TABBED_LIST_Y = -100;

/**
 * A dialog of two tabs over their lists (the shop, the tasks): the dim cover, then the frame "img_bg" with
 * its title ribbon, the two tabs, the lists on one panel and the close button at the ribbon's end.
 */
export function tabbedListDialog(title: NodeSpec, tabs: ListTabs, itemWidth: number): NodeSpec[] {
  return [
    dialogMask(),
    {
      ...dialogFrame(
        660,
        1000,
        [
          title,
          ...tabs.map((t, i) => tabButton(t.tab, t.key, i === 0 ? -140 : 140, 360)),
          listPanel(TABBED_LIST_Y, itemWidth + 24, TABBED_LIST_HEIGHT + 20),
          ...tabs.map((t) => verticalList(t.list, TABBED_LIST_Y, itemWidth, TABBED_LIST_HEIGHT)),
          sprite("btn_close", "btn_close", 88, 88, { x: 300, y: 462 }),
        ],
        -50,
      ),
      name: "img_bg",
    },
  ];
}
