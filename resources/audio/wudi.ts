/*
 * Defines a short loop whose three note rows are 16 steps each, with an eight-step drum pattern
 * fitting twice into them.
 */
import { eighth, loop } from "./clip";

/**
 * Shared by all layers to keep them aligned; 160 appears again in the loop call.
 */
const step = eighth(160);

/** Invincibility: a fast, sparkling power-up loop. */
export default loop("wudi", 160, 2, [
  {
    kind: "sequence",
    wave: "square",
    step,
    notes: "C5 E5 G5 C6 G5 E5 C5 E5 D5 F5 A5 D6 A5 F5 D5 F5",
    volume: 0.22,
    gate: 0.7,
  },
  {
    kind: "sequence",
    wave: "triangle",
    step,
    notes: "C3 C3 C4 C3 C3 C3 C4 C3 D3 D3 D4 D3 D3 D3 D4 D3",
    volume: 0.35,
    gate: 0.6,
  },
  { kind: "sequence", wave: "sine", step, notes: "G6 . E6 . C7 . E6 . A6 . F6 . D7 . F6 .", volume: 0.1, decay: 0.05 },
  { kind: "drums", step: step, pattern: "khshkhsh", volume: 0.35 },
]);
