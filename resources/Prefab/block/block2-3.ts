import { buildBlock } from "./blockKit";

/** Obstacle block 3 of map 2. */
export default function buildBlock23() {
  return buildBlock(2, 3);
}
