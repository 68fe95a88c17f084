import { buildBlock } from "./blockKit";

/** Obstacle block 3 of map 0. */
export default function buildBlock03() {
  return buildBlock(0, 3);
}
