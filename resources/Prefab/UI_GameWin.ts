/*
 * Assembles the winning result page and the row prefab that its table is filled with.
 * buildGameover receives the prefab, the rank frames and the node paths as fields of UIGameWin,
 * along with a scroll list whose content node starts empty. Once the tree exists, the component is
 * fetched from the root and the share button is wired to it, so that step has to come last.
 */
import { UIGameWin } from "../../src/battle/ui/UIGameWin";
import { INK, text } from "../../src/core/view/prefabKit";
import { build, Color, comp, Mask, type Node, Prefab, ScrollView, Sprite } from "../../src/engine";
import { buildGameover, coinLine, resultTitle } from "./battle/gameoverKit";
import buildShareWin from "./share/share_win";
import { sprite, wireClicks } from "./skin/skinKit";

/**
 * Rows are 10 narrower, 590, so their columns must stay within 295 of the row's centre. For
 * example label_name covers -60 to 150 and label_num covers 170 to 280; widening one means moving
 * its neighbour.
 */
const LIST_WIDTH = 600;
/**
 * Ten rows of 80 take 800, which leaves 70 for gaps. With the list centred at y 41 it ends at 41 -
 * 435 = -394, 50 above BOTTOM_Y.
 */
const LIST_HEIGHT = 870;
/**
 * The row plates are drawn 6 lower than this, 74, so touching rows still show a gap.
 */
const ROW_HEIGHT = 80;
/** The line of the coins and the buttons: on the page, just under the tenth row. */
const BOTTOM_Y = -444;

/** One fish of the result table: place, flag or head, fish, name and school. */
const rankItemPre = new Prefab("Prefab/battle/rank_item", () =>
  build({
    name: "rank_item",
    width: LIST_WIDTH - 10,
    height: ROW_HEIGHT,
    children: [
      sprite("img_bg", "panel_blue", LIST_WIDTH - 10, ROW_HEIGHT - 6, { sliced: true, opacity: 225 }),
      sprite("img_bg_my", "panel", LIST_WIDTH - 10, ROW_HEIGHT - 6, {
        sliced: true,
        active: false,
        color: Color.fromHex("#ffd36b"),
      }),
      sprite("light", "light_burst", 140, 140, { x: -245, active: false, opacity: 210 }),
      {
        ...sprite("img_rank", "rank_1", 62, 62, { x: -245 }),
        children: [{ ...text("lbl_rank", { fontSize: 30, text: "4", outline: INK }), active: false }],
      },
      sprite("img_flag", "flag/unknow", 46, 32, { x: -178 }),
      sprite("img_head", "white", 54, 54, { x: -178, active: false }),
      sprite("img_skin", "fish_unknown", 84, 62, { x: -108 }),
      text("label_name", { x: 45, width: 210, fontSize: 28, outline: INK, align: "left" }),
      text("label_num", { x: 225, width: 110, fontSize: 30, outline: INK, text: "x0" }),
    ],
  }),
);

/** The result screen of a survived match: all ten fish in final order, the share card and the way home. */
export default function buildUIGameWin(): Node {
  // The content node hangs from the top edge of the view (y 435, anchorY 1), so extra height grows
  // downwards and the first row stays in place.
  const root = buildGameover(
    "UI_GameWin",
    UIGameWin,
    { width: 650, height: 1056, y: -84 },
    {
      rankItemPre,
      rankImage: ["rank_1", "rank_2", "rank_3", "rank_4", "rank_5"],
      scrollViewRank: "img_bg/scroll",
      sharePre: new Prefab("Prefab/share/share_win", buildShareWin),
      btnShare: "img_bg/btn_share",
    },
    [
      resultTitle(["victory", "survival"], 538),
      {
        name: "scroll",
        y: 41,
        width: LIST_WIDTH,
        height: LIST_HEIGHT,
        components: [comp(ScrollView, { content: "view/content", vertical: true, horizontal: false })],
        children: [
          {
            name: "view",
            width: LIST_WIDTH,
            height: LIST_HEIGHT,
            components: [Mask],
            children: [{ name: "content", y: LIST_HEIGHT / 2, anchorY: 1, width: LIST_WIDTH, height: LIST_HEIGHT }],
          },
        ],
      },
      coinLine(-190, BOTTOM_Y),
      {
        ...sprite("btn_share", "btn_blue", 110, 100, { x: 240, y: BOTTOM_Y }),
        children: [
          {
            name: "icon",
            width: 70,
            height: 70,
            components: [comp(Sprite, { spriteFrame: "icon_share" })],
          },
        ],
      },
    ],
    BOTTOM_Y,
    40,
  );
  // The cast relies on buildGameover having put the UIGameWin class passed above on the root.
  const view = root.getComponent(UIGameWin) as UIGameWin;
  wireClicks(root, { "img_bg/btn_share": () => view.onClickShare() });
  return root;
}
