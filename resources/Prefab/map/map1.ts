/*
 * Index 1 picks `bg_map1` and shifts the marks' scatter from map 0's.
 */
import { buildMap } from "./mapKit";

/** Arena map 1. */
export default function buildMap1() {
  return buildMap(1);
}
