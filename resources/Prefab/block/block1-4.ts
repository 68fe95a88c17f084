import { buildBlock } from "./blockKit";

/** Obstacle block 4 of map 1. */
export default function buildBlock14() {
  return buildBlock(1, 4);
}
