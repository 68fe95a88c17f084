import { effect } from "./clip";
import { noteFrequency as n } from "./synth";

/** The flying diamonds arrive: a bright crystal chime. */
export default effect("diamond_get", [
  { kind: "tone", wave: "sine", length: 0.5, freq: n("E6"), decay: 0.16, volume: 0.45 },
  { kind: "tone", wave: "sine", at: 0.05, length: 0.5, freq: n("B6"), decay: 0.14, volume: 0.35 },
  { kind: "tone", wave: "sine", at: 0.05, length: 0.35, freq: n("E7") * 2, decay: 0.05, volume: 0.12 },
]);
