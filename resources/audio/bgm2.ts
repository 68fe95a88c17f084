/*
 * Combines a pulse melody, a bass that alternates between octaves and fast-fading sine broken
 * chords over a drum row.
 */
import { eighth, loop } from "./clip";

/**
 * About 0.238 s, giving a 7.62 s loop; the 32-token rows play once and the 16-step drum row twice.
 */
const step = eighth(126);

/** Battle music of the polar sea: a crisp, chiming tune in D minor. */
export default loop("bgm2", 126, 4, [
  {
    kind: "sequence",
    wave: "pulse",
    step,
    notes: "D5 . F5 . A5 - F5 . Bb4 . D5 . F5 - D5 . C5 . F5 . A5 - C6 . E5 - G5 - E5 . C5 .",
    volume: 0.3,
  },
  {
    kind: "sequence",
    wave: "triangle",
    step,
    notes: "D2 . D3 . D2 . D3 . Bb1 . Bb2 . Bb1 . Bb2 . F2 . F3 . F2 . F3 . C2 . C3 . C2 . C3 .",
    volume: 0.42,
  },
  {
    kind: "sequence",
    wave: "sine",
    step,
    notes: "A5 D6 F6 D6 A5 D6 F6 D6 F5 Bb5 D6 Bb5 F5 Bb5 D6 Bb5 F5 A5 C6 A5 F5 A5 C6 A5 E5 G5 C6 G5 E5 G5 C6 G5",
    volume: 0.12,
    decay: 0.1,
  },
  { kind: "drums", step: step, pattern: "k.hsk.hskkhsk.hs", volume: 0.38 },
]);
