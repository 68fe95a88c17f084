/** A deterministic school of fish swimming and turning in a 720×1280 tank (centre origin, y up). */
export class FishSim {
  readonly x: Float64Array;
  readonly y: Float64Array;
  /** Heading in degrees, counter-clockwise. */
  readonly angle: Float64Array;
  /**
   * Turn rate in degrees per second, from -60 up to 60.
   */
  private readonly turn: Float64Array;
  private readonly speed: Float64Array;
  /**
   * Every random draw advances this one state, so the same count, tank size and sequence of dt
   * values replay the same school; adding or reordering draws changes it.
   */
  private seed = 12345;

  constructor(
    readonly count: number,
    readonly width = 720,
    readonly height = 1280,
  ) {
    this.x = new Float64Array(count);
    this.y = new Float64Array(count);
    this.angle = new Float64Array(count);
    this.turn = new Float64Array(count);
    this.speed = new Float64Array(count);
    for (let i = 0; i < count; i++) {
      this.x[i] = (this.rand() - 0.5) * width;
      this.y[i] = (this.rand() - 0.5) * height;
      this.angle[i] = this.rand() * 360;
      this.turn[i] = (this.rand() - 0.5) * 120;
      this.speed[i] = 40 + this.rand() * 120;
    }
  }

  /** True when fish i faces left, so it is drawn mirrored to stay upright. */
  facesLeft(i: number): boolean {
    return Math.cos((this.angle[i]! * Math.PI) / 180) < 0;
  }

  step(dt: number): void {
    const hw = this.width / 2;
    const hh = this.height / 2;
    for (let i = 0; i < this.count; i++) {
      // With dt in seconds, each fish picks a new turn rate about once a second on average.
      if (this.rand() < dt) this.turn[i] = (this.rand() - 0.5) * 120;
      let a = this.angle[i]! + this.turn[i]! * dt;
      const r = (a * Math.PI) / 180;
      let x = this.x[i]! + Math.cos(r) * this.speed[i]! * dt;
      let y = this.y[i]! + Math.sin(r) * this.speed[i]! * dt;
      if (x < -hw || x > hw) {
        x = Math.max(-hw, Math.min(hw, x));
        // Reverses the horizontal part of the heading only: 30 becomes 150.
        a = 180 - a;
      }
      if (y < -hh || y > hh) {
        y = Math.max(-hh, Math.min(hh, y));
        a = -a;
      }
      this.x[i] = x;
      this.y[i] = y;
      // The remainder keeps the sign of a, so -30 needs the added 360 to be stored as 330.
      this.angle[i] = ((a % 360) + 360) % 360;
    }
  }

  private rand(): number {
    // The product stays below 2^53, so it is exact before >>> 0 keeps the low 32 bits.
    this.seed = (this.seed * 1664525 + 1013904223) >>> 0;
    return this.seed / 4294967296;
  }
}
