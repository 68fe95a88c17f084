import { BoxController } from "../../src/merge/board/BoxController";
import { boxSpec, build } from "./merge/parts";

/** The timed box on a seat of the merge board. */
export default function buildBox() {
  return build(boxSpec("Box", "box_timed", BoxController));
}
