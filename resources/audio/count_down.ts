import { effect } from "./clip";

/** One of the last seconds of a match: a clock tick. */
export default effect("count_down", [
  { kind: "tone", wave: "sine", length: 0.12, freq: 1050, decay: 0.035, volume: 0.55 },
  { kind: "tone", wave: "triangle", length: 0.1, freq: 525, decay: 0.03, volume: 0.35 },
]);
