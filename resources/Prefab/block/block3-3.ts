import { buildBlock } from "./blockKit";

/** Obstacle block 3 of map 3. */
export default function buildBlock33() {
  return buildBlock(3, 3);
}
