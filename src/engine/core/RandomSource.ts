/**
 * A seeded pseudo-random source: mulberry32, one 32-bit state word. Each `next()` adds 0x6D2B79F5
 * to the state and mixes it into a 32-bit output, divided by 2³² to give [0, 1). The same seed
 * always gives the same sequence.
 */
export class RandomSource {
  private state = 0;

  constructor(seed = 1) {
    this.seed(seed);
  }

  /** Restarts the sequence from a seed (any number; its low 32 bits count). */
  seed(n: number): void {
    this.state = n >>> 0;
  }

  /** The next value in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}

/** A derived seed for a named stream, so each stream's sequence is independent of the others. */
export function streamSeed(seed: number, name: string): number {
  let h = 0x811c9dc5 ^ (seed >>> 0);
  for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 0x01000193);
  return h >>> 0;
}
