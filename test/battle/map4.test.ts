/*
 * Runs the shared whole-match cases of matchesOnMap on map 4.
 */
import { describe } from "vitest";
import { matchesOnMap } from "./mapMatches";

describe("matches on map 4", () => matchesOnMap(4));
