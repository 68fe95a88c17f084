import { effect } from "./clip";
import { noteFrequency as n } from "./synth";

/** The kill banner: a punchy power chord hit. */
export default effect("kill_num_1", [
  { kind: "tone", wave: "square", length: 0.16, freq: n("A4"), to: n("A5"), decay: 0.06, volume: 0.35 },
  { kind: "tone", wave: "square", at: 0.1, length: 0.35, freq: n("E5"), decay: 0.14, volume: 0.3 },
  { kind: "tone", wave: "square", at: 0.1, length: 0.35, freq: n("A5"), decay: 0.14, volume: 0.25 },
  { kind: "noise", at: 0.1, length: 0.2, tone: 0.6, decay: 0.05, volume: 0.35 },
]);
