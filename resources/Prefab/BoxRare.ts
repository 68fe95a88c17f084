import { BoxRareController } from "../../src/merge/board/BoxRareController";
import { boxSpec, build } from "./merge/parts";

/** The rare box on a seat of the merge board. */
export default function buildBoxRare() {
  return build(boxSpec("BoxRare", "box_rare", BoxRareController));
}
