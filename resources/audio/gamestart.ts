import { arpeggio, effect } from "./clip";
import { noteFrequency as n } from "./synth";

/** The start countdown of a match: a short rising fanfare. */
export default effect("gamestart", [
  ...arpeggio([n("C5"), n("E5"), n("G5")], 0.13, { wave: "square", length: 0.12, volume: 0.3 }),
  {
    kind: "tone",
    wave: "square",
    at: 0.39,
    length: 0.45,
    freq: n("C6"),
    release: 0.15,
    volume: 0.3,
    vibrato: [6, 0.01],
  },
  { kind: "tone", wave: "triangle", at: 0.39, length: 0.45, freq: n("C3"), release: 0.15, volume: 0.45 },
  { kind: "noise", at: 0.39, length: 0.2, decay: 0.06, tone: 0.5, volume: 0.3 },
]);
