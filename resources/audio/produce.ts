import { effect } from "./clip";
import { noteFrequency as n } from "./synth";

/** A fish produces coins: a faint soft tick. */
export default effect("produce", [
  { kind: "tone", wave: "triangle", length: 0.06, freq: n("A6"), decay: 0.025, volume: 0.25 },
  { kind: "tone", wave: "sine", at: 0.04, length: 0.09, freq: n("E7"), decay: 0.03, volume: 0.15 },
]);
