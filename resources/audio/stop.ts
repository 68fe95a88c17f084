import { effect } from "./clip";
import { noteFrequency as n } from "./synth";

/** A dialog pops in: a springy pop. */
export default effect("stop", [
  { kind: "tone", wave: "sine", length: 0.1, freq: 240, to: 620, decay: 0.04, volume: 0.55 },
  { kind: "tone", wave: "triangle", at: 0.05, length: 0.14, freq: n("C6"), decay: 0.05, volume: 0.3 },
]);
