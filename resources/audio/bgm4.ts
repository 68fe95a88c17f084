/*
 * Layers a marimba melody, a triangle bass and a faint, clipped pulse figure over drums that
 * strike on each step.
 */
import { eighth, loop } from "./clip";

/**
 * About 0.227 s; at a gate of 0.4 a one-step pulse note sounds for only about 0.09 s.
 */
const step = eighth(132);

/** Battle music of the lost city: a bright, quick marimba tune in F. */
export default loop("bgm4", 132, 4, [
  {
    kind: "sequence",
    wave: "marimba",
    step,
    notes: "F5 A5 C6 . A5 . F5 . D5 F5 A5 . F5 . D5 . Bb4 D5 F5 . Bb5 . A5 G5 E5 . G5 . C6 - - .",
    volume: 0.36,
    decay: 0.2,
  },
  {
    kind: "sequence",
    wave: "triangle",
    step,
    notes: "F2 . F3 . C3 . F3 . D2 . D3 . A2 . D3 . Bb1 . Bb2 . F2 . Bb2 . C2 . C3 . G2 . C3 .",
    volume: 0.42,
  },
  {
    kind: "sequence",
    wave: "pulse",
    step,
    notes: "C6 . A5 . C6 . A5 . A5 . F5 . A5 . F5 . D6 . Bb5 . D6 . Bb5 . E6 . C6 . G5 . E6 .",
    volume: 0.07,
    gate: 0.4,
  },
  { kind: "drums", step: step, pattern: "khshkhsh", volume: 0.36 },
]);
