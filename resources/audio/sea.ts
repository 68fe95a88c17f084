/*
 * Defines a looping recipe directly rather than through the loop helper, since no layer follows a
 * tempo. The noise and the 55 Hz tone span the whole clip without fades, and their rates complete
 * whole cycles in 8 s: two and one swells, and 440 tone periods.
 */
import type { SynthRecipe } from "./SynthRecipe";

/** The launch screen's background: slow surf over a deep hush, with a few bubbles. */
const sea: SynthRecipe = {
  name: "sea",
  duration: 8,
  loop: true,
  volume: 1.6,
  layers: [
    { kind: "noise", length: 8, tone: 0.035, attack: 0, release: 0, volume: 0.9, swell: [0.25, 0.75] },
    { kind: "noise", length: 8, tone: 0.12, attack: 0, release: 0, volume: 0.25, swell: [0.125, 0.6] },
    { kind: "tone", wave: "sine", length: 8, freq: 55, attack: 0, release: 0, volume: 0.12 },
    { kind: "tone", wave: "sine", at: 1.3, length: 0.06, freq: 500, to: 1100, decay: 0.025, volume: 0.18 },
    { kind: "tone", wave: "sine", at: 1.42, length: 0.05, freq: 700, to: 1400, decay: 0.02, volume: 0.14 },
    { kind: "tone", wave: "sine", at: 5.1, length: 0.06, freq: 450, to: 1000, decay: 0.025, volume: 0.16 },
    { kind: "tone", wave: "sine", at: 6.65, length: 0.05, freq: 820, to: 1600, decay: 0.02, volume: 0.12 },
  ],
};

/**
 * The bank test requires the recipe's name to equal this module's file name.
 */
export default sea;
