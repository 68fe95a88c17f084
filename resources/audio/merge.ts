import { effect } from "./clip";
import { noteFrequency as n } from "./synth";

/** Two fish merge: a swirl of water and a happy pop. */
export default effect("merge", [
  { kind: "noise", length: 0.22, tone: 0.15, attack: 0.08, release: 0.1, volume: 0.35 },
  { kind: "tone", wave: "sine", at: 0.12, length: 0.14, freq: 300, to: 760, decay: 0.05, volume: 0.55 },
  { kind: "tone", wave: "triangle", at: 0.2, length: 0.22, freq: n("E6"), decay: 0.08, volume: 0.35 },
  { kind: "tone", wave: "triangle", at: 0.26, length: 0.26, freq: n("A6"), decay: 0.09, volume: 0.25 },
]);
