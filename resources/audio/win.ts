import { arpeggio, effect } from "./clip";
import { noteFrequency as n } from "./synth";

/** The tier screen after a won match: a bright victory jingle. */
export default effect("win", [
  ...arpeggio([n("G4"), n("C5"), n("E5"), n("G5")], 0.12, { wave: "square", length: 0.11, volume: 0.3 }),
  {
    kind: "tone",
    wave: "square",
    at: 0.48,
    length: 0.7,
    freq: n("C6"),
    release: 0.3,
    volume: 0.28,
    vibrato: [6, 0.012],
  },
  { kind: "tone", wave: "triangle", at: 0.48, length: 0.7, freq: n("E5"), release: 0.3, volume: 0.3 },
  ...arpeggio([n("C3"), n("G3"), n("C4")], 0.16, { at: 0.48, wave: "triangle", length: 0.2, volume: 0.4 }),
]);
