import { effect } from "./clip";
import { noteFrequency as n } from "./synth";

/** A tier star is gained: a sparkling ping. */
export default effect("starup", [
  { kind: "tone", wave: "sine", length: 0.35, freq: n("C7"), decay: 0.1, volume: 0.4 },
  { kind: "tone", wave: "triangle", at: 0.05, length: 0.3, freq: n("G6"), decay: 0.09, volume: 0.3 },
]);
