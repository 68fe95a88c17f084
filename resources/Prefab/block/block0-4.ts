import { buildBlock } from "./blockKit";

/** Obstacle block 4 of map 0. */
export default function buildBlock04() {
  return buildBlock(0, 4);
}
