/*
 * Layers a marimba melody, soft decaying sine notes and a held triangle bass over light drums, on
 * one shared eighth-note grid.
 */
import { eighth, loop } from "./clip";

/**
 * At 120 bpm this is 0.25 s; each note row must keep its 32 tokens, rests included, to fill 8 s.
 */
const step = eighth(120);

/** The seasonal main-screen music: a merry bell tune in G. */
export default loop("christmas", 120, 4, [
  {
    kind: "sequence",
    wave: "marimba",
    step,
    notes: "B4 B4 D5 . C5 B4 A4 . E5 - D5 C5 B4 . A4 . A4 B4 C5 A4 D5 - C5 A4 G4 - B4 - G4 - . .",
    volume: 0.34,
    decay: 0.25,
  },
  {
    kind: "sequence",
    wave: "sine",
    step,
    notes: "G5 . D6 . G5 . D6 . E5 . C6 . G5 . C6 . D5 . A5 . F#5 . A5 . G5 . D6 . B5 . G5 .",
    volume: 0.16,
    decay: 0.15,
  },
  {
    kind: "sequence",
    wave: "triangle",
    step,
    notes: "G2 - D3 - G2 - D3 - C3 - G2 - C3 - G2 - D3 - A2 - D3 - A2 - G2 - D3 - G2 - . .",
    volume: 0.4,
  },
  { kind: "drums", step: step, pattern: "khhhshhh", volume: 0.3 },
]);
