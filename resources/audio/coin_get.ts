import { effect } from "./clip";
import { noteFrequency as n } from "./synth";

/** The flying coins arrive: a two-note coin chime. */
export default effect("coin_get", [
  { kind: "tone", wave: "square", length: 0.07, freq: n("B5"), volume: 0.3 },
  { kind: "tone", wave: "square", at: 0.07, length: 0.3, freq: n("E6"), decay: 0.1, volume: 0.3 },
  { kind: "tone", wave: "sine", at: 0.07, length: 0.3, freq: n("E7"), decay: 0.06, volume: 0.15 },
]);
