import { ItemSpeedUp } from "../../src/battle/item/ItemSpeedUp";
import { comp, type Node } from "../../src/engine";
import { build, picture } from "./merge/parts";

/** The speed-up pick-up: a rocket in a bubble. */
export default function buildItemSpeedUp(): Node {
  return build({
    ...picture("item_speedUp", "item_speedup", { width: 96, height: 96 }),
    components: [comp(ItemSpeedUp, { radius: 50 })],
  });
}
