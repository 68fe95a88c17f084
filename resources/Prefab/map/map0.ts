/*
 * Index 0 picks the `bg_map0` background and the `#c8f4ff` edge line.
 */
import { buildMap } from "./mapKit";

/** Arena map 0. */
export default function buildMap0() {
  return buildMap(0);
}
