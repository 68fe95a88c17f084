import { BADGE_IMAGES } from "../../src/battle/ui/tierBadges";
import { UITierInfo } from "../../src/battle/ui/UITierInfo";
import { CREAM, cover, GOLD, INK, text } from "../../src/core/view/prefabKit";
import {
  Color,
  comp,
  engine,
  Mask,
  type Node,
  type NodeSpec,
  PageView,
  ProgressBar,
  RichText,
  Sprite,
} from "../../src/engine";
import { dialogMask } from "./dialogs/dialogKit";
import { animation, build, clip, prefabOf } from "./merge/parts";
import { sprite, wireClicks } from "./skin/skinKit";

const PAGE_WIDTH = 660;
const PAGE_HEIGHT = 960;
const BAR = 500;
const GREEN = Color.fromHex("#7dff8a");

/** An unlock line: rich text over the page, wrapped at its width. */
function info(x: number, y: number, width: number, align: "left" | "center"): NodeSpec {
  return {
    name: "lbl_info",
    x,
    y,
    width,
    height: 120,
    components: [comp(RichText, { string: "", fontSize: 32, lineHeight: 46, horizontalAlign: align, maxWidth: width })],
  };
}

/** One tier's page: badge and name, the reached or still-to-reach line, and the sections bar. */
function page(tier: number): NodeSpec {
  return {
    ...sprite(`page_${tier}`, "dialog_frame", PAGE_WIDTH - 20, PAGE_HEIGHT - 20, { sliced: true }),
    children: [
      sprite("img_huizhang", `${BADGE_IMAGES[tier] ?? "xinshou"}_s`, 112, 112, { y: 360 }),
      text("lbl_name", { y: 360, width: 260, fontSize: 52, color: GOLD, outline: INK, key: `TIER_NAME.${tier}` }),
      text("lbl_newplay", { y: 265, width: 420, fontSize: 34, color: GREEN, outline: INK, key: "NEW_PLAY" }),
      text("lbl_upgrade", { y: 265, width: 520, fontSize: 34, color: CREAM, outline: INK }),
      {
        name: "tier_prog",
        y: -330,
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

/** A picture that keeps moving: the shark swims, the star and the rocket bob. */
function itemPrefab(path: string, frame: string, width: number, height: number, swim: boolean) {
  return prefabOf(path, () =>
    build({
      name: path.split("/").pop() ?? "item",
      width,
      height,
      components: [
        comp(Sprite, { spriteFrame: frame }),
        animation(
          [
            clip("idle", {
              duration: 1.2,
              wrapMode: "loop",
              tracks: swim
                ? {
                    angle: [
                      [0, -4],
                      [0.6, 4],
                      [1.2, -4],
                    ],
                    x: [
                      [0, -8],
                      [0.6, 8],
                      [1.2, -8],
                    ],
                  }
                : {
                    scale: [
                      [0, 0.94],
                      [0.6, 1.06],
                      [1.2, 0.94],
                    ],
                  },
            }),
          ],
          true,
        ),
      ],
    }),
  );
}

/** The tier ladder's pages, one per tier, with arrows to turn them. */
export default function buildUITierInfo(): Node {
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
        itemRocketPre: itemPrefab("Prefab/battle/item_rocket", "item_speedup", 150, 150, false),
        itemSharkPre: itemPrefab("Prefab/battle/item_shark", "shark", 240, 120, true),
        itemWudiPre: itemPrefab("Prefab/battle/item_star", "item_wudi", 150, 150, false),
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
          {
            name: "pageview",
            y: -20,
            width: PAGE_WIDTH,
            height: PAGE_HEIGHT,
            components: [comp(PageView, { content: "view/content", inertia: false })],
            children: [
              {
                name: "view",
                width: PAGE_WIDTH,
                height: PAGE_HEIGHT,
                components: [Mask],
                children: [
                  {
                    name: "content",
                    x: -PAGE_WIDTH / 2,
                    anchorX: 0,
                    width: PAGE_WIDTH,
                    height: PAGE_HEIGHT,
                    children: [1, 2, 3, 4, 5, 6, 7, 8].map(page),
                  },
                ],
              },
              sprite("btn_left", "player_arrow", 70, 70, { x: -318, angle: 90, color: GOLD }),
              sprite("btn_right", "player_arrow", 70, 70, { x: 318, angle: -90, color: GOLD }),
              sprite("btn_close", "btn_close", 76, 76, { x: 290, y: 440 }),
            ],
          },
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
        children: [sprite("img_item", "fish01", 240, 180, { y: 110 }), info(0, -110, 560, "center")],
      },
      {
        name: "unlock_item_1",
        children: [sprite("img_item", "fish_unknown", 220, 170, { y: 100 }), info(0, -100, 560, "center")],
      },
      {
        name: "unlock_item_2",
        children: [
          {
            name: "node_1",
            y: 115,
            children: [sprite("img_item", "fish_unknown", 200, 150, { x: -160 }), info(90, 0, 330, "left")],
          },
          {
            name: "node_2",
            y: -125,
            children: [sprite("img_item", "fish_unknown", 200, 150, { x: -160 }), info(90, 0, 330, "left")],
          },
        ],
      },
    ],
  });
  const view = root.getComponent(UITierInfo) as UITierInfo;
  wireClicks(root, {
    "bottom_center/pageview/btn_left": () => view.onClickLeft(),
    "bottom_center/pageview/btn_right": () => view.onClickRight(),
    "bottom_center/pageview/btn_close": () => view.onClickClose(),
  });
  return root;
}
