import { arpeggio, effect } from "./clip";
import { noteFrequency as n } from "./synth";

/** The flying chest shows its item: a rising struck-bar run. */
export default effect("getnewitem", [
  ...arpeggio([n("C5"), n("E5"), n("G5"), n("C6"), n("E6"), n("G6")], 0.06, {
    wave: "marimba",
    length: 0.3,
    volume: 0.4,
  }),
  { kind: "tone", wave: "sine", at: 0.3, length: 0.5, freq: n("C7"), decay: 0.15, volume: 0.2, vibrato: [9, 0.01] },
]);
