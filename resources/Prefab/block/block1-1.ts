import { buildBlock } from "./blockKit";

/** Obstacle block 1 of map 1. */
export default function buildBlock11() {
  return buildBlock(1, 1);
}
