import { effect } from "./clip";
import { noteFrequency as n } from "./synth";

/** The tier screen after a lost match: a slow falling sigh. */
export default effect("lose", [
  { kind: "tone", wave: "triangle", length: 0.26, freq: n("G4"), release: 0.05, volume: 0.45 },
  { kind: "tone", wave: "triangle", at: 0.28, length: 0.26, freq: n("F#4"), release: 0.05, volume: 0.45 },
  { kind: "tone", wave: "triangle", at: 0.56, length: 0.3, freq: n("F4"), release: 0.05, volume: 0.45 },
  {
    kind: "tone",
    wave: "triangle",
    at: 0.9,
    length: 0.75,
    freq: n("E4"),
    release: 0.4,
    volume: 0.45,
    vibrato: [5, 0.012],
  },
  { kind: "tone", wave: "sine", at: 0.9, length: 0.75, freq: n("C3"), release: 0.4, volume: 0.35 },
]);
