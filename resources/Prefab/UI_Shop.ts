/*
 * Builds the shop from the shared tabbed dialog, with a fish tab and a diamond tab. The names
 * passed for the tabs and lists become nodes under img_bg, and UIShop's paths repeat them, so the
 * two places must be changed together.
 */
import { build, comp, type Node } from "../../src/engine";
import { UIShop } from "../../src/meta/shop/UIShop";
import { ribbonPictureTitle } from "./dialogs/dialogKit";
import { tabbedListDialog } from "./meta/metaKit";
import { shopFreeRechargeItemPrefab } from "./shopFreeRechargeItem";
import { SHOP_ITEM_WIDTH, shopItemPrefab } from "./shopItem";
import { wireClicks } from "./skin/skinKit";

/** The shop: the fish and diamond tabs over their lists. */
export default function UI_Shop(): Node {
  // The red dots and the close button are made by tabbedListDialog, and the paths rely on its
  // names for them. The list width comes from the item's own module, so a wider item widens the
  // lists too.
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
    children: tabbedListDialog(
      ribbonPictureTitle("shop", 470),
      [
        { tab: "btnFish", key: "TEXT_12", list: "fishList" },
        { tab: "btnRecharge", key: "TEXT_13", list: "rechargeList" },
      ],
      SHOP_ITEM_WIDTH,
    ),
  });
  const dialog = root.getComponent(UIShop);
  // Just the close button is wired here; the tab buttons go to UIShop as fields.
  if (dialog) wireClicks(root, { "img_bg/btn_close": () => dialog.onClickClose() });
  return root;
}
