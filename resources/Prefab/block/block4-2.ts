import { buildBlock } from "./blockKit";

/** Obstacle block 2 of map 4. */
export default function buildBlock42() {
  return buildBlock(4, 2);
}
