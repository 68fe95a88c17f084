import { arpeggio, effect } from "./clip";
import { noteFrequency as n } from "./synth";

/** A game over: a short descending jingle. */
export default effect("survival_over", [
  ...arpeggio([n("C5"), n("G4"), n("E4")], 0.18, { wave: "square", length: 0.16, volume: 0.3 }),
  {
    kind: "tone",
    wave: "square",
    at: 0.54,
    length: 0.6,
    freq: n("C4"),
    release: 0.3,
    volume: 0.3,
    vibrato: [5, 0.015],
  },
  { kind: "tone", wave: "triangle", at: 0.54, length: 0.6, freq: n("C3"), release: 0.3, volume: 0.4 },
]);
