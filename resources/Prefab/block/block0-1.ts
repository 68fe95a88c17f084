import { buildBlock } from "./blockKit";

/** Obstacle block 1 of map 0. */
export default function buildBlock01() {
  return buildBlock(0, 1);
}
