import { buildBlock } from "./blockKit";

/** Obstacle block 3 of map 1. */
export default function buildBlock13() {
  return buildBlock(1, 3);
}
