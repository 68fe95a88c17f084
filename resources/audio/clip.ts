import type { Layer, SynthRecipe } from "./SynthRecipe";

/** Where a layer stops sounding (sequences and drums fill the clip and do not count). */
function layerEnd(layer: Layer): number {
  return layer.kind === "tone" || layer.kind === "noise" ? (layer.at ?? 0) + layer.length : 0;
}

/** A one-shot effect whose length is that of its longest layer plus a short tail. */
export function effect(name: string, layers: readonly Layer[], volume?: number): SynthRecipe {
  const end = Math.max(0.05, ...layers.map(layerEnd));
  return { name, duration: Math.round((end + 0.02) * 1000) / 1000, layers, volume };
}

/** A looping piece of `bars` bars of 4/4 at `bpm`; its rows use `eighth(bpm)` steps. */
export function loop(name: string, bpm: number, bars: number, layers: readonly Layer[], volume?: number): SynthRecipe {
  return { name, duration: bars * 8 * eighth(bpm), loop: true, layers, volume };
}

/** Seconds per eighth note. */
export function eighth(bpm: number): number {
  return 30 / bpm;
}

/** A run of short struck notes, `gap` seconds apart, from `at` on. */
export function arpeggio(
  notes: readonly number[],
  gap: number,
  options: { at?: number; length?: number; wave?: "sine" | "triangle" | "square" | "marimba"; volume?: number } = {},
): Layer[] {
  return notes.map((freq, i) => ({
    kind: "tone",
    wave: options.wave ?? "triangle",
    at: (options.at ?? 0) + i * gap,
    length: options.length ?? 0.18,
    freq,
    decay: 0.08,
    volume: options.volume ?? 0.4,
  }));
}
