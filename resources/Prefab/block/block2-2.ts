import { buildBlock } from "./blockKit";

/** Obstacle block 2 of map 2. */
export default function buildBlock22() {
  return buildBlock(2, 2);
}
