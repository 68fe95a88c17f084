/** A stand-in for the parts of the live engine that pure core modules read: console and wall clock. */
export interface FakeConsoleLine {
  level: string;
  args: unknown[];
}

export class FakeEngine {
  readonly lines: FakeConsoleLine[] = [];
  wallMs = 0;
  private seq = 0;

  readonly clock = { now: (): number => this.wallMs };
  readonly random = { next: (): number => this.nextRandom() };
  readonly console = {
    debug: (...args: unknown[]): void => this.push("debug", args),
    log: (...args: unknown[]): void => this.push("log", args),
    info: (...args: unknown[]): void => this.push("info", args),
    warn: (...args: unknown[]): void => this.push("warn", args),
    error: (...args: unknown[]): void => this.push("error", args),
  };

  /** Texts of the captured lines, arguments joined by blanks. */
  texts(level?: string): string[] {
    return this.lines.filter((l) => level === undefined || l.level === level).map((l) => l.args.map(String).join(" "));
  }

  /** Restarts the seeded draws of `random` (a small linear congruential source). */
  seed(n: number): void {
    this.seq = n >>> 0;
  }

  private nextRandom(): number {
    this.seq = (Math.imul(this.seq, 1664525) + 1013904223) >>> 0;
    return this.seq / 4294967296;
  }

  private push(level: string, args: unknown[]): void {
    this.lines.push({ level, args });
  }
}
