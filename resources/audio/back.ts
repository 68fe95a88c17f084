import { effect } from "./clip";
import { noteFrequency as n } from "./synth";

/** A back or close button: two soft falling blips. */
export default effect("back", [
  { kind: "tone", wave: "triangle", length: 0.07, freq: n("G5"), decay: 0.03, volume: 0.5 },
  { kind: "tone", wave: "triangle", at: 0.06, length: 0.1, freq: n("D5"), decay: 0.04, volume: 0.5 },
]);
