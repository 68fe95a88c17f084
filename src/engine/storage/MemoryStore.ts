import type { KeyValueStore } from "./KeyValueStore";

/**
 * Storage in a map: headless storage (tests seed and read it; the harness keeps the same store across
 * a restart) and the browser's fallback when local storage is unavailable.
 */
export class MemoryStore implements KeyValueStore {
  private readonly items = new Map<string, string>();

  constructor(seed: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(seed)) this.items.set(key, String(value));
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): boolean {
    this.items.set(key, String(value));
    return true;
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
  }

  /** A copy of everything stored. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.items);
  }
}
