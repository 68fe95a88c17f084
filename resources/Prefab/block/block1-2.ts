import { buildBlock } from "./blockKit";

/** Obstacle block 2 of map 1. */
export default function buildBlock12() {
  return buildBlock(1, 2);
}
