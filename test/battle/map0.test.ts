/*
 * Runs the shared whole-match cases of matchesOnMap on map 0.
 */
import { describe } from "vitest";
import { matchesOnMap } from "./mapMatches";

describe("matches on map 0", () => matchesOnMap(0));
