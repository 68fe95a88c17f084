/** The part of the completion queue that asynchronous services post to. */
export interface CompletionQueue {
  afterFrames(fn: () => void, frames?: number): void;
  afterAppTime(fn: () => void, seconds: number): void;
}

/**
 * A path pattern: a RegExp, or a text that matches the path itself, everything under it as a folder
 * ("audio" matches "audio/bubble"), or, with `*` wildcards, any run of characters.
 */
export type PathPattern = string | RegExp;

export type LoadDelay = { readonly frames: number } | { readonly seconds: number };

interface Rule {
  readonly pattern: PathPattern;
  readonly kind: "hold" | "delay" | "fail";
  readonly delay?: LoadDelay;
  readonly message?: string;
}

interface HeldLoad {
  readonly paths: readonly string[];
  readonly deliver: (failure: Error | null) => void;
}

export function matchesPath(pattern: PathPattern, path: string): boolean {
  if (pattern instanceof RegExp) {
    pattern.lastIndex = 0;
    return pattern.test(path);
  }
  if (pattern.includes("*")) {
    const source = pattern
      .split("*")
      .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, "\\$&"))
      .join(".*");
    return new RegExp(`^${source}$`).test(path);
  }
  return path === pattern || path.startsWith(pattern.endsWith("/") ? pattern : `${pattern}/`);
}

/**
 * When finished loads are handed back. By default a load completes `latencyFrames` frames after its
 * data is ready (never inside the requesting call). Tests hold loads until released, delay them by
 * frames or seconds of app time, or make them fail, by path pattern; the newest matching rule of a
 * kind wins, a failure beats a hold, a hold beats a delay.
 */
export class LoaderPolicy {
  /** Frames between a load's data being ready and its completion (at least 1). */
  latencyFrames = 1;

  private rules: Rule[] = [];
  private held: HeldLoad[] = [];
  private stopped = false;

  constructor(private readonly completions: CompletionQueue) {}

  hold(pattern: PathPattern): void {
    this.rules.push({ pattern, kind: "hold" });
  }

  /** Lifts hold rules matching the pattern (all when none is given) and lets their held loads go. */
  release(pattern?: PathPattern): void {
    this.rules = this.rules.filter(
      (r) => r.kind !== "hold" || (pattern !== undefined && String(r.pattern) !== String(pattern)),
    );
    const still: HeldLoad[] = [];
    const freed: HeldLoad[] = [];
    for (const load of this.held) (this.isHeld(load.paths) ? still : freed).push(load);
    this.held = still;
    for (const load of freed) this.dispatch(load.paths, load.deliver);
  }

  delay(pattern: PathPattern, delay: LoadDelay): void {
    this.rules.push({ pattern, kind: "delay", delay });
  }

  fail(pattern: PathPattern, message = "load failed"): void {
    this.rules.push({ pattern, kind: "fail", message });
  }

  /** Forgets every rule; held loads stay held until `release`. */
  clearRules(): void {
    this.rules = this.rules.filter((r) => r.kind === "hold");
  }

  /** Loads waiting on a hold. */
  get heldCount(): number {
    return this.held.length;
  }

  /** Restart: held and scheduled loads are never delivered. */
  stop(): void {
    this.stopped = true;
    this.held = [];
  }

  /**
   * Hands a finished load back through the queue. `paths` are the paths concerned (a folder load
   * names the folder and each file); `deliver` gets the failure a rule imposes, or null.
   */
  schedule(paths: readonly string[], deliver: (failure: Error | null) => void): void {
    if (this.stopped) return;
    if (this.isHeld(paths) && !this.failure(paths)) {
      this.held.push({ paths, deliver });
      return;
    }
    this.dispatch(paths, deliver);
  }

  private dispatch(paths: readonly string[], deliver: (failure: Error | null) => void): void {
    const failure = this.failure(paths);
    const run = () => {
      if (!this.stopped) deliver(failure);
    };
    const delay = this.newest("delay", paths)?.delay;
    if (delay && "seconds" in delay) this.completions.afterAppTime(run, delay.seconds);
    else this.completions.afterFrames(run, Math.max(1, delay ? delay.frames : this.latencyFrames));
  }

  private isHeld(paths: readonly string[]): boolean {
    return this.newest("hold", paths) !== undefined;
  }

  private failure(paths: readonly string[]): Error | null {
    for (let i = this.rules.length - 1; i >= 0; i--) {
      const rule = this.rules[i];
      if (rule?.kind !== "fail") continue;
      const path = paths.find((p) => matchesPath(rule.pattern, p));
      if (path !== undefined) return new Error(`failed to load "${path}": ${rule.message}`);
    }
    return null;
  }

  private newest(kind: Rule["kind"], paths: readonly string[]): Rule | undefined {
    for (let i = this.rules.length - 1; i >= 0; i--) {
      const rule = this.rules[i];
      if (rule?.kind === kind && paths.some((p) => matchesPath(rule.pattern, p))) return rule;
    }
    return undefined;
  }
}
