/*
 * Runs the shared whole-match cases of matchesOnMap on map 2.
 */
import { describe } from "vitest";
import { matchesOnMap } from "./mapMatches";

describe("matches on map 2", () => matchesOnMap(2));
