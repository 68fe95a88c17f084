/*
 * Tests the store over a fake local storage whose failures can be switched on, and collects the
 * store's log lines to compare. The cases cover key naming and prefixes, the fall back to memory
 * when the storage cannot be used at construction, and a write that fails later on a store that
 * was working.
 */
import { describe, expect, it } from "vitest";
import { LocalStorageStore } from "./LocalStorageStore";

/** A local storage that can refuse writes once full, or refuse everything when blocked. */
class FakeStorage implements Storage {
  readonly items = new Map<string, string>();
  full = false;
  /**
   * Makes reads and writes throw although the storage object itself can be obtained, so the store
   * finds out at its probe write and not when it fetches the storage.
   */
  blocked = false;

  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  getItem(key: string): string | null {
    if (this.blocked) throw new Error("SecurityError");
    return this.items.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  setItem(key: string, value: string): void {
    if (this.blocked) throw new Error("SecurityError");
    // Refuses overwrites as well as new keys, and leaves the stored items as they were.
    if (this.full) throw new Error("QuotaExceededError");
    this.items.set(key, value);
  }
}

function fixture(getStorage: () => Storage | null, prefix = "") {
  const lines: string[] = [];
  const store = new LocalStorageStore(prefix, getStorage, {
    warn: (m) => lines.push(`warn ${m}`),
    error: (m) => lines.push(`error ${m}`),
  });
  return { store, lines };
}

describe("LocalStorageStore", () => {
  it("stores the game's keys exactly as named, and a prefixed store's keys apart, clearing only its own", () => {
    const local = new FakeStorage();
    const game = fixture(() => local);
    const host = fixture(() => local, "simulated_hago:");
    game.store.setItem("model_user", "{}");
    host.store.setItem("cloud_10001", "[]");
    // The exact list also shows that the probe keys written by both constructors were removed
    // again.
    expect([...local.items.keys()]).toEqual(["model_user", "simulated_hago:cloud_10001"]);
    expect([game.store.getItem("model_user"), game.store.getItem("missing"), host.store.getItem("model_user")]).toEqual(
      ["{}", null, null],
    );
    // The unprefixed key has to survive this; calling `clear` on the game's store, whose prefix is
    // empty, would remove both keys.
    host.store.clear();
    expect([...local.items.keys()]).toEqual(["model_user"]);
    expect([game.store.persistent, game.lines, host.lines]).toEqual([true, [], []]);
  });

  it.each([
    ["missing", () => null],
    [
      "throwing on access",
      (): Storage => {
        throw new Error("access denied");
      },
    ],
    ["refusing the probe write", () => Object.assign(new FakeStorage(), { blocked: true })],
  ])("falls back to memory with one warning when local storage is %s", (_, getStorage) => {
    const { store, lines } = fixture(getStorage);
    // Memory takes the write and answers true, so a caller learns of the fallback from
    // `persistent` or the warning.
    expect(store.setItem("game_language", "zh")).toBe(true);
    store.setItem("game_locale", "CN");
    store.removeItem("game_locale");
    expect([store.getItem("game_language"), store.getItem("game_locale"), store.persistent]).toEqual([
      "zh",
      null,
      false,
    ]);
    // The storage is probed once, in the constructor, so the later calls add no further warnings.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^warn local storage unavailable/);
  });

  it("logs a failed write and answers false, keeping the old value", () => {
    const local = new FakeStorage();
    const { store, lines } = fixture(() => local);
    store.setItem("model_fish", "old");
    // Set after the store is built: had the probe write failed, the store would have moved to
    // memory and the next write would succeed.
    local.full = true;
    expect(store.setItem("model_fish", "new")).toBe(false);
    expect([store.getItem("model_fish"), lines]).toEqual([
      "old",
      ['error storage write of "model_fish" failed: QuotaExceededError'],
    ]);
  });
});
