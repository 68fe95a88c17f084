import { buildBlock } from "./blockKit";

/** Obstacle block 2 of map 3. */
export default function buildBlock32() {
  return buildBlock(3, 2);
}
