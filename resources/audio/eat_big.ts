import { effect } from "./clip";

/** The player eats another player: a double chomp. */
export default effect("eat_big", [
  { kind: "tone", wave: "square", length: 0.16, freq: 240, to: 80, decay: 0.06, volume: 0.45 },
  { kind: "noise", length: 0.1, tone: 0.35, decay: 0.03, volume: 0.5 },
  { kind: "tone", wave: "square", at: 0.13, length: 0.2, freq: 200, to: 60, decay: 0.07, volume: 0.5 },
  { kind: "noise", at: 0.13, length: 0.12, tone: 0.3, decay: 0.035, volume: 0.55 },
]);
