import { buildBlock } from "./blockKit";

/** Obstacle block 1 of map 3. */
export default function buildBlock31() {
  return buildBlock(3, 1);
}
