import { effect } from "./clip";

/** An old tier badge leaves: a falling whoosh. */
export default effect("tier_disappear", [
  { kind: "noise", length: 0.4, tone: 0.2, attack: 0.05, release: 0.25, volume: 0.35 },
  { kind: "tone", wave: "sine", length: 0.4, freq: 900, to: 200, release: 0.15, volume: 0.35 },
]);
