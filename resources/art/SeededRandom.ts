import { RandomSource, streamSeed } from "../../src/engine/core/RandomSource";

/** The engine's seeded random source, seeded from a text, so every picture is a pure function of its name. */
export class SeededRandom extends RandomSource {
  constructor(seedText: string) {
    super(streamSeed(0, seedText));
  }

  /** A number in [min, max). */
  range(min: number, max: number): number {
    return min + (max - min) * this.next();
  }

  /** An integer in [min, max] (both included). */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  /** One element of a non-empty list. */
  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)];
  }
}
