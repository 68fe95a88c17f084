/*
 * Builds the museum screen as one node tree and hands its parts to UIMuseum. The component's
 * fields are node paths that start at the root, so "img_bg/skin_list" works only while the nodes
 * below keep those names; the click map uses the same kind of path. The card prefab and the share
 * prefab go along as functions, not called here. The order matters: the tree is built first, then
 * the component is fetched from its root, then the clicks are tied to it, and the finished root is
 * returned.
 */
import { CREAM, dimMask, text } from "../../src/core/view/prefabKit";
import { build, Color, comp, Layout, Mask, type Node, ScrollView, Skeleton, Sprite } from "../../src/engine";
import { SkinSwim } from "../../src/merge/skin/SkinSwim";
import { UIMuseum } from "../../src/merge/skin/UIMuseum";
import { shareNewFishPrefab } from "./share/share_new_fish";
import { museumItemPrefab } from "./skin/museumItem";
import { animationOf, popInClip, spinClip, sprite, wireClicks } from "./skin/skinKit";

/**
 * Shared by the scroll view, its mask and its content. With 8 of padding at either end and three
 * gaps of 10, four cards have 600 - 16 - 30 = 554 between them, or 138.5 apiece; a wider card or
 * gap would push the fourth one past the edge.
 */
const LIST_WIDTH = 600;
/**
 * The view has this height too, so its Mask cuts off whatever part of a card stands taller.
 */
const LIST_HEIGHT = 210;

/** The museum: a preview of the selected fish with its story, and the list of every fish. */
export default function UI_Museum(): Node {
  // Siblings are drawn in the order listed, so node_preview, which has the place and size of
  // stage, lies over the panel and its turning light. In the list, content is anchored at its left
  // edge and set at -600 / 2 = -300, the left edge of the centred view. When fitContent widens it
  // for more cards, it therefore grows to the right and the first card stays where it is.
  const root = build({
    name: "UI_Museum",
    width: 720,
    height: 1280,
    components: [
      comp(UIMuseum, {
        skinList: "img_bg/skin_list",
        skinItemPre: museumItemPrefab,
        sharePre: shareNewFishPrefab,
        nodePreview: "img_bg/node_preview",
        btnShare: "img_bg/btn_share",
      }),
    ],
    children: [
      dimMask("mask", 190),
      {
        ...sprite("img_bg", "dialog_frame", 660, 1060, { sliced: true, components: [animationOf(popInClip())] }),
        children: [
          {
            ...sprite("title", "ribbon", 480, 110, { y: 500 }),
            children: [
              text("t", { y: 10, width: 400, fontSize: 42, outline: Color.fromHex("#7a3b10"), key: "MUSEUM" }),
            ],
          },
          {
            ...sprite("stage", "panel_blue", 580, 520, { y: 175, sliced: true }),
            children: [
              sprite("light", "light_burst", 460, 460, {
                y: 60,
                opacity: 120,
                components: [animationOf(spinClip(), true)],
              }),
            ],
          },
          {
            name: "node_preview",
            y: 175,
            width: 580,
            height: 520,
            children: [
              {
                name: "skin_node",
                y: 60,
                width: 400,
                height: 300,
                children: [
                  {
                    name: "skin_anim",
                    width: 400,
                    height: 300,
                    components: [comp(Sprite, { spriteFrame: "fish_unknown" }), Skeleton, SkinSwim],
                  },
                ],
              },
              sprite("name_tab", "btn_yellow", 300, 72, { y: -125 }),
              text("lbl_name", { y: -123, width: 280, fontSize: 34, color: CREAM, outline: Color.fromHex("#5a3a12") }),
              text("lbl_intro", { y: -200, width: 520, fontSize: 26, color: Color.fromHex("#123a6b"), wrap: true }),
            ],
          },
          {
            name: "skin_list",
            y: -250,
            width: LIST_WIDTH,
            height: LIST_HEIGHT,
            components: [comp(ScrollView, { content: "view/content", horizontal: true, vertical: false })],
            children: [
              {
                name: "view",
                width: LIST_WIDTH,
                height: LIST_HEIGHT,
                components: [Mask],
                children: [
                  {
                    name: "content",
                    x: -LIST_WIDTH / 2,
                    anchorX: 0,
                    width: LIST_WIDTH,
                    height: LIST_HEIGHT,
                    components: [
                      comp(Layout, {
                        type: "horizontal",
                        // Four whole cards fill the list at rest.
                        spacingX: 10,
                        paddingLeft: 8,
                        paddingRight: 8,
                        fitContent: true,
                      }),
                    ],
                  },
                ],
              },
            ],
          },
          {
            ...sprite("btn_share", "btn_yellow", 260, 96, { y: -440 }),
            children: [sprite("icon", "icon_share", 72, 72)],
          },
          sprite("btn_back", "btn_close", 88, 88, { x: 300, y: 500 }),
        ],
      },
    ],
  });
  const dialog = root.getComponent(UIMuseum);
  if (dialog) {
    // Arrow functions keep dialog as the receiver; the bare methods would lose it. The keys have
    // to match the tree: btn_back sits in img_bg at (300, 500), 30 in from the frame's corner at
    // (330, 530).
    wireClicks(root, {
      "img_bg/btn_back": () => dialog.onClickBack(),
      "img_bg/btn_share": () => dialog.onClickShare(),
    });
  }
  return root;
}
