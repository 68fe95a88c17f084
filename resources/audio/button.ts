import { effect } from "./clip";

/** Any button: a short dry click. */
export default effect("button", [
  { kind: "tone", wave: "square", length: 0.025, freq: 1300, decay: 0.008, volume: 0.35 },
  { kind: "tone", wave: "sine", length: 0.06, freq: 760, to: 620, decay: 0.02, volume: 0.5 },
]);
