/*
 * Builds the invincibility pick-up as a parent node holding the component and two stacked
 * pictures.
 */
import { ItemWudi } from "../../src/battle/item/ItemWudi";
import { comp, type Node } from "../../src/engine";
import { build, picture } from "./merge/parts";

/** The invincibility pick-up: a golden shield in a glow. */
export default function buildItemWudi(): Node {
  // The glow is 150 wide, so it shows around the 96 wide shield.
  return build({
    name: "item_wudi",
    width: 96,
    height: 96,
    components: [comp(ItemWudi, { radius: 50 })],
    children: [
      picture("wudi", "glow", { width: 150, height: 150 }),
      picture("img_wudi", "item_wudi", { width: 96, height: 96 }),
    ],
  });
}
