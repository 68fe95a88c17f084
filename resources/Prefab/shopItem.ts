/*
 * Builds a fish row of the shop with every way of selling it already in place: coins, diamonds, a
 * video or a lock. These four nodes share one position and start inactive, so the right side stays
 * empty until one is activated. `ShopItem` gets references to all four, and its click methods are
 * bound once the tree is built.
 */
import { CREAM, GOLD, INK, text } from "../../src/core/view/prefabKit";
import { build, Color, comp, type Node, type NodeSpec, Prefab } from "../../src/engine";
import { ShopItem } from "../../src/meta/shop/ShopItem";
import { BLUE_INK, BROWN, GREEN_INK } from "./dialogs/dialogKit";
import { sprite, wireClicks } from "./skin/skinKit";

/**
 * The free-diamond row uses this width too, so both kinds of row line up in the list.
 */
export const SHOP_ITEM_WIDTH = 600;
const H = 150;
/**
 * A button 210 wide centred here spans 80 to 290, which leaves 10 to the row's right edge at 300.
 */
const BTN_X = 185;

/** A price button: its face, the currency icon and the amount. */
function priceButton(name: string, face: string, icon: string, label: string, ink: Color): NodeSpec {
  return {
    ...sprite(name, face, 210, 86, { x: BTN_X, active: false }),
    children: [
      sprite("icon", icon, 52, 52, { x: -62 }),
      text(label, { x: 24, width: 130, fontSize: 32, outline: ink }),
    ],
  };
}

/** One fish row of the shop: the fish, its level and name, and how it is sold. */
export default function shopItem(): Node {
  // Made ahead of the tree because the discount tag has to be appended to its children. The later
  // `children` key replaces the spread one, so the existing icon and label are copied in first;
  // without them the path `BtnHeartBuy/LabelNeedHeart` would find nothing.
  const heart = priceButton("BtnHeartBuy", "btn_blue", "diamond", "LabelNeedHeart", BLUE_INK);
  const root = build({
    name: "shopItem",
    width: SHOP_ITEM_WIDTH,
    height: H,
    components: [
      comp(ShopItem, {
        LabelNeedFood: "BtnFoodBuy/LabelNeedFood",
        LabelNeedHeart: "BtnHeartBuy/LabelNeedHeart",
        CatLvLabel: "CatLvLabel",
        icon_cat: "icon_cat",
        lblName: "lblName",
        BtnFoodBuy: "BtnFoodBuy",
        BtnHeartBuy: "BtnHeartBuy",
        BtnVideo: "BtnVideo",
        icon_lock: "icon_lock",
      }),
    ],
    children: [
      sprite("bg", "panel", SHOP_ITEM_WIDTH, H, { sliced: true }),
      sprite("fish_bg", "panel_blue", 150, 124, { x: -210, sliced: true }),
      sprite("icon_cat", "fish_unknown", 128, 96, { x: -210, y: 8 }),
      text("CatLvLabel", { x: -210, y: -46, width: 130, fontSize: 26, color: GOLD, outline: INK }),
      text("lblName", { x: -20, y: 4, width: 200, fontSize: 30, color: Color.fromHex("#6b3a0c"), align: "left" }),
      priceButton("BtnFoodBuy", "btn_yellow", "coin", "LabelNeedFood", BROWN),
      {
        ...heart,
        children: [
          ...(heart.children ?? []),
          {
            ...sprite("lbl_off_bg", "red_dot", 120, 40, { x: 56, y: 48 }),
            name: "lbl_off",
            children: [text("t", { width: 110, fontSize: 20, color: CREAM, key: "SHOP_20_OFF" })],
          },
        ],
      },
      {
        ...sprite("BtnVideo", "btn_green", 210, 86, { x: BTN_X, active: false }),
        children: [
          sprite("icon_video", "video", 52, 52, { x: -62 }),
          text("lbl", { x: 24, width: 130, fontSize: 34, outline: GREEN_INK, key: "FREE" }),
        ],
      },
      sprite("icon_lock", "lock", 70, 70, { x: BTN_X, active: false }),
    ],
  });
  const item = root.getComponent(ShopItem);
  if (item) {
    // The keys are child paths and must match the node names above, or `wireClicks` throws.
    // Binding works on the nodes while they are still inactive, so a button needs no further
    // wiring when it is shown.
    wireClicks(root, {
      BtnFoodBuy: () => item.onClickBtnFoodBuy(),
      BtnHeartBuy: () => item.onClickBtnHeartBuy(),
      BtnVideo: () => item.onClickBtnVideo(),
    });
  }
  return root;
}

export const shopItemPrefab = new Prefab("Prefab/shopItem", shopItem);
