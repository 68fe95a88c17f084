import { buildBlock } from "./blockKit";

/** Obstacle block 4 of map 4. */
export default function buildBlock44() {
  return buildBlock(4, 4);
}
