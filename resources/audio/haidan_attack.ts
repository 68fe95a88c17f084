import { effect } from "./clip";

/** A sea urchin attacks: a spiky buzzing thrust. */
export default effect("haidan_attack", [
  { kind: "tone", wave: "saw", length: 0.26, freq: 190, to: 75, decay: 0.1, volume: 0.5 },
  { kind: "noise", length: 0.22, tone: 0.45, decay: 0.07, volume: 0.4 },
  { kind: "tone", wave: "square", at: 0.02, length: 0.12, freq: 1400, to: 700, decay: 0.03, volume: 0.15 },
]);
