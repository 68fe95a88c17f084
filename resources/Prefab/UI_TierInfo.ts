/*
 * Builds the tier ladder dialog: a pager with eight pages, the arrows and close button above it,
 * and a stock of further nodes for the UITierInfo component. That component gets the pager and two
 * templates by path, and the map pictures and three moving item prefabs as ready objects. The
 * pages carry fixed badges and names, while the upgrade line, the unlock texts and the bar's
 * progress are left blank or at zero. The page-turning and close clicks are connected once the
 * tree exists.
 */
import { BADGE_IMAGES } from "../../src/battle/ui/tierBadges";
import { UITierInfo } from "../../src/battle/ui/UITierInfo";
import { cover, GOLD, INK, pager, text } from "../../src/core/view/prefabKit";
import { Color, comp, engine, type Node, type NodeSpec, ProgressBar, RichText, Sprite } from "../../src/engine";
import { dialogMask } from "./dialogs/dialogKit";
import { animation, build, clip, prefabOf } from "./merge/parts";
import { sprite, wireClicks } from "./skin/skinKit";

/**
 * Size of the pager; a page's frame is 20 smaller both ways, 600 by 880, which leaves a margin of
 * 10 on each side.
 */
const PAGE_WIDTH = 620;
const PAGE_HEIGHT = 900;
const PANEL = Color.fromHex("#17385e");
/**
 * Length of the bar's background. The fill is 8 shorter, 492, so 4 of the background shows at
 * either end.
 */
const BAR = 500;
const GREEN = Color.fromHex("#7dff8a");

/** An unlock line: rich text over the page, wrapped at its width. */
function info(x: number, y: number, width: number, align: "left" | "center"): NodeSpec {
  // The anchor decides which way the width extends. Centred at x 0 with width 500, the line covers
  // -250 to 250; left-aligned at x -50 with width 300, it covers -50 to 250 and so starts 10 to
  // the right of a 190-wide picture centred at -155. Using the same number for maxWidth makes the
  // text wrap at the node's own width.
  return {
    name: "lbl_info",
    // A left-aligned line starts at x; a centred one is centred on it.
    x,
    y,
    anchorX: align === "left" ? 0 : 0.5,
    width,
    height: 120,
    components: [comp(RichText, { string: "", fontSize: 30, lineHeight: 44, horizontalAlign: align, maxWidth: width })],
  };
}

/** One tier's page: badge and name, the reached or still-to-reach line, and the sections bar. */
function page(tier: number): NodeSpec {
  // A tier without an entry in the badge table falls back to "xinshou". The "new play" and upgrade
  // labels share y 245, so they would overlap if both were shown with text. On the bar, the
  // components list written after the spread replaces the one from sprite(), which is why the
  // Sprite is listed again beside the ProgressBar. The fill is anchored at its left end, x -246,
  // so it grows rightward: half progress is 246 of 492.
  return {
    ...sprite(`page_${tier}`, "dialog_frame", PAGE_WIDTH - 20, PAGE_HEIGHT - 20, { sliced: true }),
    children: [
      sprite("img_huizhang", `${BADGE_IMAGES[tier] ?? "xinshou"}_s`, 104, 104, { y: 335 }),
      text("lbl_name", { y: 335, width: 240, fontSize: 50, color: GOLD, outline: INK, key: `TIER_NAME.${tier}` }),
      text("lbl_newplay", { y: 245, width: 420, fontSize: 34, color: GREEN, outline: INK, key: "NEW_PLAY" }),
      text("lbl_upgrade", { y: 245, width: 520, fontSize: 34, color: Color.fromHex("#b4380f") }),
      {
        name: "tier_prog",
        y: -325,
        children: [
          {
            ...sprite("prog", "progress_bg", BAR, 30, { sliced: true }),
            components: [
              comp(Sprite, { spriteFrame: "progress_bg", type: "sliced" }),
              comp(ProgressBar, { barSprite: "bar", mode: "horizontal", totalLength: BAR - 8, progress: 0 }),
            ],
            children: [sprite("bar", "progress_green", BAR - 8, 22, { x: -(BAR - 8) / 2, anchorX: 0, sliced: true })],
          },
        ],
      },
    ],
  };
}

/** A picture that keeps moving (the shark swims, the star and the rocket bob), on a holder that keeps its place. */
function itemPrefab(path: string, frame: string, width: number, height: number, swim: boolean) {
  // The keys at 0 and 1.2 are equal in each track, so the loop closes without a jump. Swimming
  // tilts by 4 degrees and shifts by 8 either way in step; otherwise the picture just scales, a
  // 130-wide one running between about 122 and 138.
  const tracks = swim
    ? {
        angle: [
          [0, -4],
          [0.6, 4],
          [1.2, -4],
        ] as [number, number][],
        x: [
          [0, -8],
          [0.6, 8],
          [1.2, -8],
        ] as [number, number][],
      }
    : {
        scale: [
          [0, 0.94],
          [0.6, 1.06],
          [1.2, 0.94],
        ] as [number, number][],
      };
  // The node takes the last part of the path as its name, so "Prefab/battle/item_shark" gives
  // "item_shark". The clip sits on the "skin" child, which lets other code place or scale the
  // outer node without the animation overwriting it.
  return prefabOf(path, () =>
    build({
      name: path.split("/").pop() ?? "item",
      width,
      height,
      children: [
        {
          name: "skin",
          width,
          height,
          components: [
            comp(Sprite, { spriteFrame: frame }),
            animation([clip("idle", { duration: 1.2, wrapMode: "loop", tracks })], true),
          ],
        },
      ],
    }),
  );
}

/** The tier ladder's pages, one per tier, with arrows to turn them. */
export default function buildUITierInfo(): Node {
  // The numbers of the map fields and pictures differ: mapSpriteFrame1 to 3 take bg_map2 to 4, and
  // mapSpriteFrame4 takes bg_map1. The left arrow is the right-pointing picture turned by 180
  // degrees. The unlock cards come in three layouts; the last stacks two 190-high panels at y 105
  // and -105, which together span 400, the same height as the single panel of the others.
  const root = build({
    name: "UI_TierInfo",
    width: 720,
    height: 1280,
    components: [
      comp(UITierInfo, {
        pageView: "bottom_center/pageview",
        huizhangNodeTemp: "templates/huizhang",
        nodeDuan: "templates/duan",
        blockSpriteFrame: engine.resources.frame("block0-1"),
        itemRocketPre: itemPrefab("Prefab/battle/item_rocket", "item_speedup", 130, 130, false),
        itemSharkPre: itemPrefab("Prefab/battle/item_shark", "shark", 210, 105, true),
        itemWudiPre: itemPrefab("Prefab/battle/item_star", "item_wudi", 130, 130, false),
        mapSpriteFrame1: engine.resources.frame("bg_map2"),
        mapSpriteFrame2: engine.resources.frame("bg_map3"),
        mapSpriteFrame3: engine.resources.frame("bg_map4"),
        mapSpriteFrame4: engine.resources.frame("bg_map1"),
        noAdSpriteFrame: engine.resources.frame("no_ad"),
      }),
    ],
    children: [
      dialogMask(),
      {
        name: "bottom_center",
        width: 720,
        height: 1280,
        components: [cover],
        children: [
          pager("pageview", PAGE_WIDTH, PAGE_HEIGHT, {
            y: -60,
            pages: [1, 2, 3, 4, 5, 6, 7, 8].map(page),
            above: [
              sprite("btn_left", "player_arrow", 64, 64, { x: -250, y: 335, angle: 180, color: GOLD }),
              sprite("btn_right", "player_arrow", 64, 64, { x: 250, y: 335, angle: 0, color: GOLD }),
              sprite("btn_close", "btn_close", 80, 80, { y: -500 }),
            ],
          }),
        ],
      },
      {
        name: "templates",
        children: [
          {
            name: "huizhang",
            children: [
              {
                ...sprite("img_huizhang", "xinshou_ss", 72, 72),
                children: [sprite("img_section", "baiyin_1", 44, 28)],
              },
              text("lbl_star", { y: 52, width: 80, fontSize: 24, outline: INK, text: "0" }),
            ],
          },
          sprite("duan", "white", 4, 30, { color: Color.fromHex("#0b2a48") }),
        ],
      },
      {
        name: "unlock_item_0",
        children: [
          sprite("panel", "panel_dark", 540, 400, { sliced: true, color: PANEL }),
          sprite("img_item", "fish01", 220, 165, { y: 85 }),
          info(0, -95, 500, "center"),
        ],
      },
      {
        name: "unlock_item_1",
        children: [
          sprite("panel", "panel_dark", 540, 400, { sliced: true, color: PANEL }),
          sprite("img_item", "fish_unknown", 220, 165, { y: 70 }),
          info(0, -110, 500, "center"),
        ],
      },
      {
        name: "unlock_item_2",
        children: [
          {
            name: "node_1",
            y: 105,
            children: [
              sprite("panel", "panel_dark", 540, 190, { sliced: true, color: PANEL }),
              sprite("img_item", "fish_unknown", 190, 142, { x: -155 }),
              info(-50, 0, 300, "left"),
            ],
          },
          {
            name: "node_2",
            y: -105,
            children: [
              sprite("panel", "panel_dark", 540, 190, { sliced: true, color: PANEL }),
              sprite("img_item", "fish_unknown", 190, 142, { x: -155 }),
              info(-50, 0, 300, "left"),
            ],
          },
        ],
      },
    ],
  });
  // The cast skips a null check and relies on UITierInfo being in the root's components above.
  // Without it, building would still succeed and the failure would come at the first click.
  const view = root.getComponent(UITierInfo) as UITierInfo;
  wireClicks(root, {
    "bottom_center/pageview/btn_left": () => view.onClickLeft(),
    "bottom_center/pageview/btn_right": () => view.onClickRight(),
    "bottom_center/pageview/btn_close": () => view.onClickClose(),
  });
  return root;
}
