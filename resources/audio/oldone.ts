import { effect } from "./clip";

/** The deep-sea beast eats: a long low growl. */
export default effect("oldone", [
  {
    kind: "tone",
    wave: "saw",
    length: 0.65,
    freq: 95,
    to: 48,
    attack: 0.03,
    release: 0.25,
    volume: 0.5,
    vibrato: [9, 0.08],
  },
  { kind: "tone", wave: "sine", length: 0.65, freq: 60, to: 35, release: 0.25, volume: 0.5 },
  { kind: "noise", length: 0.55, tone: 0.12, attack: 0.02, release: 0.3, volume: 0.45 },
]);
