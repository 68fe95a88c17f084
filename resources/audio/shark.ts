import { effect } from "./clip";

/** A shark eats a fish: a snapping bite. */
export default effect("shark", [
  { kind: "noise", length: 0.16, tone: 0.4, decay: 0.04, volume: 0.55 },
  { kind: "tone", wave: "saw", length: 0.3, freq: 160, to: 55, decay: 0.1, volume: 0.5 },
  { kind: "tone", wave: "square", at: 0.015, length: 0.04, freq: 1800, decay: 0.01, volume: 0.2 },
]);
