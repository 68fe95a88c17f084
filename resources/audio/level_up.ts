import { arpeggio, effect } from "./clip";
import { noteFrequency as n } from "./synth";

/** The player's fish levels up: a quick climbing fanfare. */
export default effect("level_up", [
  ...arpeggio([n("C5"), n("E5"), n("G5"), n("C6")], 0.07, { wave: "square", length: 0.09, volume: 0.28 }),
  { kind: "tone", wave: "square", at: 0.28, length: 0.4, freq: n("E6"), release: 0.2, volume: 0.22 },
  { kind: "tone", wave: "triangle", at: 0.28, length: 0.4, freq: n("C6"), release: 0.2, volume: 0.35 },
]);
