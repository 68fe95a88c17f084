/*
 * Sets a triangle melody with slight vibrato over a sine bass, marimba broken chords and sparse
 * drums, all sharing one step length.
 */
import { eighth, loop } from "./clip";

/**
 * About 0.278 s; four bars hold 32 steps, so note rows need 32 tokens or a divisor of that.
 */
const step = eighth(108);

/** Battle music of the kelp forest: a relaxed lilting tune in G. */
export default loop("bgm1", 108, 4, [
  {
    kind: "sequence",
    wave: "triangle",
    step,
    notes: "D5 - B4 . G4 . B4 D5 E5 - . D5 B4 - G4 . C5 - E5 . G5 - E5 C5 D5 - - . F#5 . A5 .",
    volume: 0.4,
    vibrato: [5, 0.006],
  },
  {
    kind: "sequence",
    wave: "sine",
    step,
    notes: "G2 - . G2 . . D3 . E2 - . E2 . . B2 . C3 - . C3 . . G2 . D3 - . D3 . . A2 .",
    volume: 0.5,
  },
  {
    kind: "sequence",
    wave: "marimba",
    step,
    notes: "G4 B4 D5 B4 G4 B4 D5 B4 E4 G4 B4 G4 E4 G4 B4 G4 C4 E4 G4 E4 C4 E4 G4 E4 D4 F#4 A4 F#4 D4 F#4 A4 F#4",
    volume: 0.14,
    decay: 0.12,
  },
  { kind: "drums", step: step, pattern: "k.h.s.h.", volume: 0.35 },
]);
