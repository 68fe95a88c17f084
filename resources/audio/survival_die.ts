import { effect } from "./clip";

/** A death in the survival mode: a falling blip. */
export default effect("survival_die", [
  { kind: "tone", wave: "square", length: 0.3, freq: 620, to: 140, decay: 0.12, volume: 0.3 },
  { kind: "noise", length: 0.12, tone: 0.3, decay: 0.04, volume: 0.3 },
]);
