import { effect } from "./clip";

/** A little fish joins or leaves: a small gulp. */
export default effect("eat_small", [
  { kind: "tone", wave: "sine", length: 0.09, freq: 620, to: 290, decay: 0.035, volume: 0.5 },
  { kind: "tone", wave: "sine", at: 0.04, length: 0.06, freq: 900, to: 1300, decay: 0.02, volume: 0.25 },
]);
