import { BoxLoginRewardController } from "../../src/merge/board/BoxLoginRewardController";
import { boxSpec, build } from "./merge/parts";

/** The login box on a seat of the merge board. */
export default function buildBoxLoginReward() {
  return build(boxSpec("BoxLoginReward", "box_gift", BoxLoginRewardController));
}
