import { effect } from "./clip";
import { noteFrequency as n } from "./synth";

/** A diamond is picked up: a swift ping. */
export default effect("eatdiamond", [
  { kind: "tone", wave: "sine", length: 0.1, freq: 1200, to: 2100, decay: 0.05, volume: 0.4 },
  { kind: "tone", wave: "triangle", at: 0.06, length: 0.3, freq: n("A6"), decay: 0.09, volume: 0.35 },
]);
