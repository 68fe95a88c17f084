import { buildBlock } from "./blockKit";

/** Obstacle block 1 of map 2. */
export default function buildBlock21() {
  return buildBlock(2, 1);
}
