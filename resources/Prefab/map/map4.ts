/*
 * Index 4 picks `bg_map4` and the last listed edge colour.
 */
import { buildMap } from "./mapKit";

/** Arena map 4. */
export default function buildMap4() {
  return buildMap(4);
}
