import { buildBlock } from "./blockKit";

/** Obstacle block 4 of map 2. */
export default function buildBlock24() {
  return buildBlock(2, 4);
}
