import { CatBoxController } from "../../src/merge/board/CatBoxController";
import { boxSpec, build } from "./merge/parts";

/** The reward box on a seat of the merge board. */
export default function buildCatBox() {
  return build(boxSpec("CatBox", "box_normal", CatBoxController));
}
