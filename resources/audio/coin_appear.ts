import { arpeggio, effect } from "./clip";
import { noteFrequency as n } from "./synth";

/** Coins start flying: a quick glittering run. */
export default effect(
  "coin_appear",
  arpeggio([n("E6"), n("G6"), n("B6"), n("E7"), n("B6"), n("E7")], 0.04, {
    wave: "square",
    length: 0.09,
    volume: 0.22,
  }),
);
