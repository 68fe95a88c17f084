import { buildBlock } from "./blockKit";

/** Obstacle block 2 of map 0. */
export default function buildBlock02() {
  return buildBlock(0, 2);
}
