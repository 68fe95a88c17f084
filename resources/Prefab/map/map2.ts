/*
 * Index 2 picks `bg_map2` and a `#ffffff` edge line.
 */
import { buildMap } from "./mapKit";

/** Arena map 2. */
export default function buildMap2() {
  return buildMap(2);
}
