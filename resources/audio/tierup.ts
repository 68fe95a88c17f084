import { arpeggio, effect } from "./clip";
import { noteFrequency as n } from "./synth";

/** A new tier: a big fanfare with a cymbal splash. */
export default effect("tierup", [
  ...arpeggio([n("C5"), n("E5"), n("G5"), n("C6")], 0.1, { wave: "square", length: 0.12, volume: 0.28 }),
  {
    kind: "tone",
    wave: "square",
    at: 0.4,
    length: 0.7,
    freq: n("C6"),
    release: 0.35,
    volume: 0.22,
    vibrato: [6, 0.01],
  },
  { kind: "tone", wave: "square", at: 0.4, length: 0.7, freq: n("G5"), release: 0.35, volume: 0.18 },
  { kind: "tone", wave: "triangle", at: 0.4, length: 0.7, freq: n("E5"), release: 0.35, volume: 0.3 },
  { kind: "tone", wave: "triangle", at: 0.4, length: 0.7, freq: n("C3"), release: 0.35, volume: 0.4 },
  { kind: "noise", at: 0.4, length: 0.5, decay: 0.15, volume: 0.2 },
]);
