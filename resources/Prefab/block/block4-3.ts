import { buildBlock } from "./blockKit";

/** Obstacle block 3 of map 4. */
export default function buildBlock43() {
  return buildBlock(4, 3);
}
