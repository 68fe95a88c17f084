/*
 * Builds a one-bar loop from a slow saw drone, a sine bass, sparse triangle notes, swelling noise
 * and two low drum hits.
 */
import { eighth, loop } from "./clip";

/**
 * 0.5 s, so eight tokens fill 4 s; the drums use half steps and need 16 characters.
 */
const step = eighth(60);

/** The deep-sea beast is near: a low, throbbing menace. */
export default loop("deep_sea", 60, 1, [
  {
    kind: "sequence",
    wave: "saw",
    step,
    notes: "E1 - - - F1 - - -",
    volume: 0.3,
    attack: 0.3,
    release: 0.3,
    vibrato: [3, 0.02],
  },
  { kind: "sequence", wave: "sine", step, notes: "E2 - - - - - - -", volume: 0.3, attack: 0.5, release: 0.5 },
  { kind: "sequence", wave: "triangle", step, notes: ". . B2 . . . C3 .", volume: 0.12, decay: 0.3 },
  { kind: "noise", length: 4, tone: 0.03, attack: 0, release: 0, volume: 0.5, swell: [0.25, 0.7] },
  { kind: "drums", step: step / 2, pattern: "t.t.............", volume: 0.45 },
]);
