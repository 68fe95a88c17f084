import { effect } from "./clip";

/** The bubble transition: a handful of bubbles popping upwards. */
export default effect("bubble", [
  { kind: "noise", length: 0.5, tone: 0.08, attack: 0.05, release: 0.3, volume: 0.25 },
  { kind: "tone", wave: "sine", length: 0.07, freq: 480, to: 1100, decay: 0.03, volume: 0.55 },
  { kind: "tone", wave: "sine", at: 0.08, length: 0.06, freq: 650, to: 1400, decay: 0.025, volume: 0.5 },
  { kind: "tone", wave: "sine", at: 0.15, length: 0.08, freq: 420, to: 950, decay: 0.03, volume: 0.5 },
  { kind: "tone", wave: "sine", at: 0.24, length: 0.06, freq: 820, to: 1700, decay: 0.025, volume: 0.45 },
  { kind: "tone", wave: "sine", at: 0.33, length: 0.07, freq: 560, to: 1250, decay: 0.03, volume: 0.4 },
  { kind: "tone", wave: "sine", at: 0.42, length: 0.06, freq: 900, to: 1900, decay: 0.025, volume: 0.35 },
]);
