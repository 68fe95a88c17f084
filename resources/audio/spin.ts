import { effect } from "./clip";
import type { Layer } from "./SynthRecipe";

/** Ticks of the prize wheel's pointer, slowing down over the four-second turn. */
function ticks(): Layer[] {
  const layers: Layer[] = [];
  let at = 0;
  let gap = 0.05;
  while (at < 3.9) {
    layers.push({ kind: "tone", wave: "square", at, length: 0.03, freq: 1500, decay: 0.008, volume: 0.25 });
    layers.push({ kind: "tone", wave: "sine", at, length: 0.05, freq: 700, decay: 0.015, volume: 0.3 });
    at += gap;
    gap *= 1.07;
  }
  return layers;
}

/** The prize wheel spins. */
export default effect("spin", ticks());
