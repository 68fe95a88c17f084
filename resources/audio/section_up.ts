import { arpeggio, effect } from "./clip";
import { noteFrequency as n } from "./synth";

/** A new tier section: a bright four-note climb. */
export default effect(
  "section_up",
  arpeggio([n("G5"), n("B5"), n("D6"), n("G6")], 0.07, { wave: "triangle", length: 0.25, volume: 0.45 }),
);
