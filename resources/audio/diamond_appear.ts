import { arpeggio, effect } from "./clip";
import { noteFrequency as n } from "./synth";

/** Diamonds start flying: a cool shimmering run. */
export default effect(
  "diamond_appear",
  arpeggio([n("C7"), n("G6"), n("E7"), n("B6"), n("G7")], 0.045, { wave: "sine", length: 0.16, volume: 0.35 }),
);
