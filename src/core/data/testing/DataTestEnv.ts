import type { DataEnvironment, DataStore } from "../DataEnv";

/** A memory store whose writes can be made to fail, for tests of the data layer. */
export class MemoryDataStore implements DataStore {
  readonly items = new Map<string, string>();
  failWrites = false;

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): boolean {
    if (this.failWrites) return false;
    this.items.set(key, value);
    return true;
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }
}

/**
 * Surroundings for tests of the data layer: a memory store, a manual clock, a fixed random value, console
 * lines kept, and delays that resolve when the clock is moved past them.
 */
export class DataTestEnv implements DataEnvironment {
  readonly storage = new MemoryDataStore();
  readonly lines: string[] = [];
  time = 1_600_000_000_000;
  randomValue = 0.5;
  private waits: { due: number; resolve: () => void }[] = [];

  now(): number {
    return this.time;
  }

  random(): number {
    return this.randomValue;
  }

  delay(seconds: number): Promise<void> {
    return new Promise((resolve) => this.waits.push({ due: this.time + seconds * 1000, resolve }));
  }

  log(...items: unknown[]): void {
    this.lines.push(items.map(String).join(" "));
  }

  error(...items: unknown[]): void {
    this.lines.push(`ERROR ${items.map(String).join(" ")}`);
  }

  /** Moves the clock on and resolves the delays that fell due, then lets their continuations run. */
  async advance(ms: number): Promise<void> {
    this.time += ms;
    const due = this.waits.filter((w) => w.due <= this.time);
    this.waits = this.waits.filter((w) => w.due > this.time);
    for (const w of due) w.resolve();
    for (let i = 0; i < 20; i++) await Promise.resolve();
  }
}
