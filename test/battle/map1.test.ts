/*
 * Runs the shared whole-match cases of matchesOnMap on map 1.
 */
import { describe } from "vitest";
import { matchesOnMap } from "./mapMatches";

describe("matches on map 1", () => matchesOnMap(1));
