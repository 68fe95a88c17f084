/*
 * Plays a square-wave melody with slight vibrato over a triangle bass, marimba broken chords and
 * drums; the last bar's G# notes lead back to the opening A.
 */
import { eighth, loop } from "./clip";

/**
 * About 0.259 s; the 16-step drum row spans two bars and so plays twice per loop.
 */
const step = eighth(116);

/** Battle music of the sunken wreck: an adventurous square-wave tune in A minor. */
export default loop("bgm3", 116, 4, [
  {
    kind: "sequence",
    wave: "square",
    step,
    notes: "A4 . C5 E5 - . D5 C5 F5 - E5 . C5 - A4 . G4 . C5 E5 G5 - E5 . G#4 - B4 - E5 - . .",
    volume: 0.28,
    vibrato: [5.5, 0.005],
  },
  {
    kind: "sequence",
    wave: "triangle",
    step,
    notes: "A2 . A2 . E2 . E2 . F2 . F2 . C3 . C3 . C3 . C3 . G2 . G2 . E2 . E2 . B2 . G#2 .",
    volume: 0.45,
  },
  {
    kind: "sequence",
    wave: "marimba",
    step,
    notes: "A4 C5 E5 C5 A4 C5 E5 C5 F4 A4 C5 A4 F4 A4 C5 A4 C5 E5 G5 E5 C5 E5 G5 E5 E4 G#4 B4 G#4 E4 G#4 B4 G#4",
    volume: 0.13,
    decay: 0.1,
  },
  { kind: "drums", step: step, pattern: "k.hs.khsk.hs.kss", volume: 0.38 },
]);
