import { effect } from "./clip";
import { noteFrequency as n } from "./synth";

/** A score line of the survival results: a two-note ding. */
export default effect("survival_score", [
  { kind: "tone", wave: "marimba", length: 0.22, freq: n("C6"), decay: 0.08, volume: 0.45 },
  { kind: "tone", wave: "marimba", at: 0.08, length: 0.3, freq: n("G6"), decay: 0.1, volume: 0.4 },
]);
