import { buildBlock } from "./blockKit";

/** Obstacle block 1 of map 4. */
export default function buildBlock41() {
  return buildBlock(4, 1);
}
