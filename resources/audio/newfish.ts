import { arpeggio, effect } from "./clip";
import { noteFrequency as n } from "./synth";

/** A new fish is unlocked: a magic reveal over a soft chord. */
export default effect("newfish", [
  ...arpeggio([n("C5"), n("G5"), n("C6"), n("E6"), n("G6"), n("C7")], 0.06, {
    wave: "marimba",
    length: 0.35,
    volume: 0.35,
  }),
  { kind: "tone", wave: "sine", length: 0.9, freq: n("C5"), attack: 0.12, release: 0.4, volume: 0.2 },
  { kind: "tone", wave: "sine", length: 0.9, freq: n("E5"), attack: 0.12, release: 0.4, volume: 0.18 },
  { kind: "tone", wave: "sine", length: 0.9, freq: n("G5"), attack: 0.12, release: 0.4, volume: 0.16 },
]);
