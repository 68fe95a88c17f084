import type { KeyValueStore } from "../storage/KeyValueStore";
import { MemoryStore } from "../storage/MemoryStore";

/** How the store reports trouble (the engine console's warn and error). */
export interface StoreLog {
  warn(message: string): void;
  error(message: string): void;
}

/**
 * A store in the page's local storage. `engine.storage` keeps every key exactly as the game names it
 * (prefix ""): stored keys are contracts with saves and with whatever else reads the page's storage.
 * A stand-in of the outside world that keeps its own records there (the simulated host's cloud) gives
 * a prefix that sets its keys apart; `clear` removes the keys under the store's prefix only (all of
 * them for ""). When local storage is missing or refuses a probe write
 * (private mode, disabled cookies) the store keeps items in memory for this page and warns once.
 * A failed write (quota) is logged and answered with false; nothing here throws.
 */
export class LocalStorageStore implements KeyValueStore {
  private readonly storage: Storage | null;
  private readonly memory = new MemoryStore();

  /** `getStorage` returns the page's local storage; it may throw (blocked storage). */
  constructor(
    private readonly prefix: string,
    getStorage: () => Storage | null,
    private readonly log: StoreLog,
  ) {
    this.storage = this.probe(getStorage);
  }

  /** True when items go to local storage, false when they are kept in memory. */
  get persistent(): boolean {
    return this.storage !== null;
  }

  getItem(key: string): string | null {
    if (!this.storage) return this.memory.getItem(key);
    try {
      return this.storage.getItem(this.prefix + key);
    } catch (err) {
      this.log.error(`storage read of "${key}" failed: ${describe(err)}`);
      return null;
    }
  }

  setItem(key: string, value: string): boolean {
    if (!this.storage) return this.memory.setItem(key, value);
    try {
      this.storage.setItem(this.prefix + key, String(value));
      return true;
    } catch (err) {
      this.log.error(`storage write of "${key}" failed: ${describe(err)}`);
      return false;
    }
  }

  removeItem(key: string): void {
    if (!this.storage) {
      this.memory.removeItem(key);
      return;
    }
    try {
      this.storage.removeItem(this.prefix + key);
    } catch (err) {
      this.log.error(`storage remove of "${key}" failed: ${describe(err)}`);
    }
  }

  /** Removes the keys under this store's prefix (with prefix "", every key of the page's storage). */
  clear(): void {
    if (!this.storage) {
      this.memory.clear();
      return;
    }
    try {
      const own: string[] = [];
      for (let i = 0; i < this.storage.length; i++) {
        const key = this.storage.key(i);
        if (key?.startsWith(this.prefix)) own.push(key);
      }
      for (const key of own) this.storage.removeItem(key);
    } catch (err) {
      this.log.error(`storage clear failed: ${describe(err)}`);
    }
  }

  private probe(getStorage: () => Storage | null): Storage | null {
    try {
      const storage = getStorage();
      if (!storage) throw new Error("no local storage");
      const probeKey = `${this.prefix}__probe__`;
      storage.setItem(probeKey, "1");
      storage.removeItem(probeKey);
      return storage;
    } catch (err) {
      this.log.warn(`local storage unavailable (${describe(err)}); keeping data in memory for this session`);
      return null;
    }
  }
}

function describe(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}
