/*
 * Layers a marimba melody, a triangle bass and a quiet pulse arpeggio over drums, all on one
 * eighth-note grid.
 */
import { eighth, loop } from "./clip";

/**
 * At 120 bpm this is 0.25 s, so each 32-token row lasts the full 8 s and the eight-step drum row
 * plays four times.
 */
const step = eighth(120);

/** Battle music of the coral reef: a sunny marimba tune in C. */
export default loop("bgm0", 120, 4, [
  {
    kind: "sequence",
    wave: "marimba",
    step,
    notes: "E5 . G5 . C6 - G5 . A5 . E5 . C5 - E5 . F5 . A5 . C6 - A5 G5 G5 - D5 . B4 . D5 .",
    volume: 0.34,
    decay: 0.22,
  },
  {
    kind: "sequence",
    wave: "triangle",
    step,
    notes: "C3 - . C3 G2 - . G2 A2 - . A2 E2 - . E2 F2 - . F2 C3 - . C3 G2 - . G2 D3 - B2 .",
    volume: 0.4,
  },
  {
    kind: "sequence",
    wave: "pulse",
    step,
    notes: "C5 E5 G5 E5 C5 E5 G5 E5 A4 C5 E5 C5 A4 C5 E5 C5 F4 A4 C5 A4 F4 A4 C5 A4 G4 B4 D5 B4 G4 B4 D5 B4",
    volume: 0.07,
    gate: 0.5,
  },
  { kind: "drums", step: step, pattern: "k.hsk.hs", volume: 0.4 },
]);
