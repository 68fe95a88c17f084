/** `engine.clock`: the wall clock in whole milliseconds. */
export interface WallClock {
  now(): number;
  /** Headless clocks move with the frames: the engine passes each frame's dt in ms. */
  pass?(ms: number): void;
}

/**
 * The headless wall clock: starts at a given time, each frame adds dt·1000 before phase 1 and
 * `pass(ms)` jumps it. It keeps the exact total and answers its floor, so 64 frames of 1/64 s add
 * exactly 1,000 ms.
 */
export class ManualWallClock implements WallClock {
  private total: number;

  constructor(start = 0) {
    this.total = start;
  }

  now(): number {
    return Math.floor(this.total + 1e-6);
  }

  /** Advances by milliseconds (negative values are ignored: the wall clock never runs back). */
  pass(ms: number): void {
    if (ms > 0) this.total += ms;
  }
}
