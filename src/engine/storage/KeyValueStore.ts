/** Synchronous string storage behind `engine.storage`. */
export interface KeyValueStore {
  /** The stored text, or null when the key is missing. */
  getItem(key: string): string | null;
  /** Stores the text; false when the write failed (it never throws). */
  setItem(key: string, value: string): boolean;
  removeItem(key: string): void;
  clear(): void;
}
