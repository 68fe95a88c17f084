import { effect } from "./clip";
import { noteFrequency as n } from "./synth";

/** A fish is bought: a round pop and a bright rising blip. */
export default effect("addcat", [
  { kind: "tone", wave: "sine", length: 0.12, freq: 380, to: 900, decay: 0.05, volume: 0.6 },
  { kind: "tone", wave: "triangle", at: 0.06, length: 0.16, freq: n("C6"), decay: 0.06, volume: 0.4 },
  { kind: "tone", wave: "triangle", at: 0.11, length: 0.2, freq: n("G6"), decay: 0.07, volume: 0.3 },
]);
