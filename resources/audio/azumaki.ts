import { effect } from "./clip";

/** The whirl of the new-fish animation: a swirling rising tone over a water rush. */
export default effect("azumaki", [
  {
    kind: "tone",
    wave: "sine",
    length: 0.9,
    freq: 260,
    to: 1300,
    attack: 0.08,
    release: 0.3,
    volume: 0.45,
    vibrato: [14, 0.09],
  },
  {
    kind: "tone",
    wave: "triangle",
    at: 0.1,
    length: 0.8,
    freq: 390,
    to: 1950,
    attack: 0.1,
    release: 0.3,
    volume: 0.2,
    vibrato: [11, 0.07],
  },
  { kind: "noise", length: 0.95, tone: 0.18, attack: 0.25, release: 0.4, volume: 0.35 },
]);
