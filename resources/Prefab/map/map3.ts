/*
 * Index 3 picks `bg_map3`, and the edge line becomes `#ff8a3a`.
 */
import { buildMap } from "./mapKit";

/** Arena map 3. */
export default function buildMap3() {
  return buildMap(3);
}
