/*
 * Builds the shop row that offers diamonds for a video and connects its button to
 * `ShopFreeRechargeItem`. The tree has to exist first, because the click is bound by looking the
 * button up below the finished root.
 */
import { GOLD, text } from "../../src/core/view/prefabKit";
import { build, Color, comp, type Node, Prefab, RichText } from "../../src/engine";
import { ShopFreeRechargeItem } from "../../src/meta/shop/ShopFreeRechargeItem";
import { GREEN_INK } from "./dialogs/dialogKit";
import { SHOP_ITEM_WIDTH } from "./shopItem";
import { sprite, wireClicks } from "./skin/skinKit";

/** The free-diamond row: a heap of diamonds, "+50" and a free video button. */
export default function shopFreeRechargeItem(): Node {
  // The "50" is fixed text in the layout, not a value read from the component. The plus sign has
  // its own colour tag, while the number takes the node's gold.
  const root = build({
    name: "shopFreeRechargeItem",
    width: SHOP_ITEM_WIDTH,
    height: 150,
    components: [comp(ShopFreeRechargeItem, { icon: "icon" })],
    children: [
      sprite("bg", "panel", SHOP_ITEM_WIDTH, 150, { sliced: true }),
      sprite("fish_bg", "panel_blue", 150, 124, { x: -210, sliced: true }),
      sprite("icon", "diamond", 96, 96, { x: -210 }),
      text("lbl_name", { x: -30, y: 24, width: 200, fontSize: 30, color: Color.fromHex("#6b3a0c"), key: "TEXT_26" }),
      {
        name: "lbl_num",
        x: -30,
        y: -24,
        width: 200,
        height: 44,
        color: GOLD,
        components: [comp(RichText, { string: "<color=#1d4f86>+</c>50", fontSize: 38 })],
      },
      {
        ...sprite("btn_video", "btn_green", 210, 86, { x: 185 }),
        children: [
          sprite("icon_video", "video", 52, 52, { x: -62 }),
          text("lbl", { x: 24, width: 130, fontSize: 34, outline: GREEN_INK, key: "FREE" }),
        ],
      },
    ],
  });
  const item = root.getComponent(ShopFreeRechargeItem);
  // `wireClicks` adds the missing `Button` to `btn_video` and throws if no such child exists. The
  // arrow function calls the method on `item`, so `this` stays bound.
  if (item) wireClicks(root, { btn_video: () => item.onClickVideo() });
  return root;
}

export const shopFreeRechargeItemPrefab = new Prefab("Prefab/shopFreeRechargeItem", shopFreeRechargeItem);
