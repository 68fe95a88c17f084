import { mkdirSync, writeFileSync } from "node:fs";
import fc from "fast-check";

/**
 * How a property stage runs: a modest, fixed number of cases in `npm test`, the full counts under
 * `npm run soak` (which sets SOAK=1 and splits each property over PROPERTY_PARTS processes). The seed
 * comes from PROPERTY_SEED when given, so a failing case can be replayed with the seed (and
 * PROPERTY_PATH) that fast-check prints; otherwise it changes from run to run.
 */
export class PropertyRun {
  static readonly soak = process.env.SOAK === "1";
  static readonly part = Number(process.env.PROPERTY_PART ?? 0);
  static readonly parts = Math.max(1, Number(process.env.PROPERTY_PARTS ?? 1));
  /** The seed of the test suite's share of cases. */
  static readonly suiteSeed = 20261228;

  private readonly counts = new Map<string, number>();
  private readonly started = performance.now();

  constructor(readonly name: string) {}

  /** Cases for this process: the CI share, or this part's slice of the full soak count. */
  static runs(ci: number, full: number): number {
    if (!PropertyRun.soak) return ci;
    const base = Math.floor(full / PropertyRun.parts);
    return base + (PropertyRun.part < full % PropertyRun.parts ? 1 : 0);
  }

  /**
   * The seed of this process: the given one; else a fresh one in the soak and a fixed one in the test
   * suite's share, so `npm test` gives the same cases on every run; parts of one soak never share a seed.
   */
  static seed(): number {
    const given = process.env.PROPERTY_SEED;
    const fresh = PropertyRun.soak ? (Date.now() ^ (process.pid << 8)) >>> 0 : PropertyRun.suiteSeed;
    const base = given !== undefined ? Number(given) : fresh;
    return (base + PropertyRun.part * 7919) >>> 0;
  }

  /** Adds to a named figure of the run (what was generated, what was checked). */
  count(figure: string, by = 1): void {
    this.counts.set(figure, (this.counts.get(figure) ?? 0) + by);
  }

  /**
   * Runs the property over the fixed examples, then `runs` generated cases; a failure names the seed and path
   * that replay it.
   */
  async check<T>(
    arbitrary: fc.Arbitrary<T>,
    predicate: (value: T) => Promise<void>,
    runs: number,
    examples: readonly T[] = [],
  ): Promise<void> {
    const seed = PropertyRun.seed();
    const path = process.env.PROPERTY_PATH;
    const fixed = examples.length > 0 ? `${examples.length} fixed and ` : "";
    console.log(`property ${this.name}: ${fixed}${runs} cases, seed ${seed}${path ? `, path ${path}` : ""}`);
    await fc.assert(
      fc.asyncProperty(arbitrary, async (value) => {
        await predicate(value);
        this.count("cases");
      }),
      {
        numRuns: runs + examples.length,
        examples: examples.map((example): [T] => [example]),
        seed,
        ...(path ? { path } : {}),
        endOnFailure: PropertyRun.soak,
        asyncReporter: async (details) => {
          if (!details.failed) return;
          // Megabyte texts would bury the seed and the cause: runs of one character are shown by their length.
          const cause =
            details.errorInstance instanceof Error ? details.errorInstance.message : String(details.errorInstance);
          const message = `${fc.defaultReportMessage(details) ?? ""}\nCause: ${cause}`;
          throw new Error(message.replace(/(.)\1{80,}/gs, (m, c: string) => `${c}…[${m.length} × "${c}"]`));
        },
      },
    );
    this.write();
  }

  /** Writes the figures of this process for the soak command to add up. */
  private write(): void {
    // The soak names a folder of its own, so that a test run beside it cannot mix its figures in.
    const dir = process.env.PROPERTY_FIGURES ?? ".test-results/property";
    mkdirSync(dir, { recursive: true });
    const figures = Object.fromEntries(this.counts);
    const ms = Math.round(performance.now() - this.started);
    writeFileSync(`${dir}/${this.name}-${PropertyRun.part}.json`, JSON.stringify({ name: this.name, ms, figures }));
  }
}
