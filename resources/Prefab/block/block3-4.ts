import { buildBlock } from "./blockKit";

/** Obstacle block 4 of map 3. */
export default function buildBlock34() {
  return buildBlock(3, 4);
}
