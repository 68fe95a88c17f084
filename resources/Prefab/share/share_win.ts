/*
 * Builds the share card of a won match, a title over a masked vertical list. The tree holds a
 * single row, which `ShareWin` receives as `rankItem` along with the scroll view and the badge
 * frames. That row's path runs through the view and its content, so renaming either node breaks
 * the reference.
 */
import { ShareWin } from "../../../src/battle/ShareWin";
import { text } from "../../../src/core/view/prefabKit";
import { build, Color, comp, engine, Layout, Mask, type Node, Prefab, ScrollView } from "../../../src/engine";
import { sprite } from "../skin/skinKit";
import { CARD_HEIGHT, CARD_WIDTH, cardBackground } from "./cardKit";

const LIST_WIDTH = 540;
/**
 * Centred at y -40, the list spans 270 down to -350: its top meets the lower edge of the title
 * ribbon (320 - 50) and its bottom stays 30 above the card's edge.
 */
const LIST_HEIGHT = 620;

/** One player of the win card: badge, fish, follower count and name, with a light for the winner. */
function rankItem() {
  return {
    name: "succ_rank_item",
    width: LIST_WIDTH,
    height: 52,
    children: [
      sprite("img_bg", "panel", LIST_WIDTH, 52, { sliced: true, opacity: 200 }),
      sprite("light", "light_burst", 90, 90, { x: -230, active: false, opacity: 180 }),
      {
        ...sprite("img_rank", "rank_4", 46, 46, { x: -230 }),
        children: [{ ...text("lbl_rank", { fontSize: 24, text: "4" }), active: false }],
      },
      sprite("img_skin", "fish_unknown", 64, 48, { x: -160 }),
      text("label_num", { x: -90, width: 80, fontSize: 24, color: Color.fromHex("#1f3f66"), align: "left" }),
      text("label_name", { x: 90, width: 260, fontSize: 26, outline: Color.fromHex("#1f3f66"), align: "left" }),
    ],
  };
}

/** The match-win share card: the whole match's final order. */
export default function share_win(): Node {
  // The content is anchored at its top edge and placed at half the list height, so it starts flush
  // with the view and grows downwards as the layout fits it to its rows. Ten rows need 14 + 10 *
  // 52 + 9 * 4 = 570 and fit; eleven need 626 and have to scroll.
  return build({
    name: "share_win",
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    components: [
      comp(ShareWin, {
        scrollViewRank: "scroll_view_rank",
        rankItem: "scroll_view_rank/view/content/succ_rank_item",
        rankImage: ["rank_1", "rank_2", "rank_3", "rank_4", "rank_0"].map((name) => engine.resources.frame(name)),
      }),
    ],
    children: [
      ...cardBackground(),
      {
        ...sprite("title", "ribbon", 420, 100, { y: 320 }),
        children: [text("t", { y: 8, width: 340, fontSize: 40, text: "胜利", outline: Color.fromHex("#5a3a12") })],
      },
      {
        name: "scroll_view_rank",
        y: -40,
        width: LIST_WIDTH,
        height: LIST_HEIGHT,
        components: [comp(ScrollView, { content: "view/content", vertical: true })],
        children: [
          {
            name: "view",
            width: LIST_WIDTH,
            height: LIST_HEIGHT,
            components: [Mask],
            children: [
              {
                name: "content",
                anchorY: 1,
                y: LIST_HEIGHT / 2,
                width: LIST_WIDTH,
                height: LIST_HEIGHT,
                components: [comp(Layout, { type: "vertical", spacingY: 4, paddingTop: 14, fitContent: true })],
                children: [rankItem()],
              },
            ],
          },
        ],
      },
    ],
  });
}

export const shareWinPrefab = new Prefab("Prefab/share/share_win", share_win);
