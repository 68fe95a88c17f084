/*
 * Runs the shared whole-match cases of matchesOnMap on map 3.
 */
import { describe } from "vitest";
import { matchesOnMap } from "./mapMatches";

describe("matches on map 3", () => matchesOnMap(3));
