/*
 * Defines a 32-step looping tune: melody, bass and slow harmony rows of 32 tokens each, over an
 * eight-step drum pattern that fits four times into a row.
 */
import { eighth, loop } from "./clip";

/**
 * One step for all layers keeps them aligned; the 138 is repeated in the loop call, so change both
 * together.
 */
const step = eighth(138);

/** The survival mode's music: a driving, tense tune in E minor. */
export default loop("survival", 138, 4, [
  {
    kind: "sequence",
    wave: "square",
    step,
    notes: "E5 . E5 G5 . F#5 E5 . C5 . E5 G5 - . E5 . D5 . F#5 A5 . G5 F#5 . D#5 - F#5 - B5 - . .",
    volume: 0.26,
  },
  {
    kind: "sequence",
    wave: "pulse",
    step,
    notes: "E2 E2 E3 E2 E2 E2 E3 E2 C2 C2 C3 C2 C2 C2 C3 C2 D2 D2 D3 D2 D2 D2 D3 D2 B1 B1 B2 B1 B1 B1 B2 B1",
    volume: 0.3,
    gate: 0.6,
  },
  {
    kind: "sequence",
    wave: "triangle",
    step,
    notes: "B4 - - - G4 - - - G4 - - - E4 - - - A4 - - - F#4 - - - F#4 - - - D#4 - - -",
    volume: 0.16,
  },
  { kind: "drums", step: step, pattern: "khskkhsh", volume: 0.4 },
]);
