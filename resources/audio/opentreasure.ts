import { arpeggio, effect } from "./clip";
import { noteFrequency as n } from "./synth";

/** The flying chest opens: a creaking lid and a burst of sparkle. */
export default effect("opentreasure", [
  { kind: "tone", wave: "saw", length: 0.2, freq: 120, to: 210, release: 0.05, volume: 0.3, vibrato: [30, 0.05] },
  ...arpeggio([n("G5"), n("C6"), n("E6"), n("G6"), n("C7")], 0.05, {
    at: 0.18,
    wave: "marimba",
    length: 0.3,
    volume: 0.35,
  }),
  { kind: "noise", at: 0.18, length: 0.4, tone: 0.9, decay: 0.12, volume: 0.12 },
]);
