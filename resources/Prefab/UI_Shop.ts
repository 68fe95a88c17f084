import { build, comp, type Node } from "../../src/engine";
import { UIShop } from "../../src/meta/shop/UIShop";
import { dialogFrame, dialogMask, ribbonPictureTitle } from "./dialogs/dialogKit";
import { listPanel, tabButton, verticalList } from "./meta/metaKit";
import { shopFreeRechargeItemPrefab } from "./shopFreeRechargeItem";
import { SHOP_ITEM_WIDTH, shopItemPrefab } from "./shopItem";
import { sprite, wireClicks } from "./skin/skinKit";

const LIST_HEIGHT = 740;
const LIST_Y = -100;

/** The shop: the fish and diamond tabs over their lists. */
export default function UI_Shop(): Node {
  const root = build({
    name: "UI_Shop",
    width: 720,
    height: 1280,
    components: [
      comp(UIShop, {
        btnFish: "img_bg/btnFish",
        btnRecharge: "img_bg/btnRecharge",
        fishList: "img_bg/fishList",
        rechargeList: "img_bg/rechargeList",
        storePrefab: shopItemPrefab,
        freeRechargeItemPrefab: shopFreeRechargeItemPrefab,
        fishRedDot: "img_bg/btnFish/red_dot",
        rechargeRedDot: "img_bg/btnRecharge/red_dot",
      }),
    ],
    children: [
      dialogMask(),
      {
        ...dialogFrame(
          660,
          1000,
          [
            ribbonPictureTitle("shop", 470),
            tabButton("btnFish", "TEXT_12", -140, 360),
            tabButton("btnRecharge", "TEXT_13", 140, 360),
            listPanel(LIST_Y, SHOP_ITEM_WIDTH + 24, LIST_HEIGHT + 20),
            verticalList("fishList", LIST_Y, SHOP_ITEM_WIDTH, LIST_HEIGHT),
            verticalList("rechargeList", LIST_Y, SHOP_ITEM_WIDTH, LIST_HEIGHT),
            sprite("btn_close", "btn_close", 88, 88, { x: 300, y: 462 }),
          ],
          -50,
        ),
        name: "img_bg",
      },
    ],
  });
  const dialog = root.getComponent(UIShop);
  if (dialog) wireClicks(root, { "img_bg/btn_close": () => dialog.onClickClose() });
  return root;
}
