/*
 * Pairs each key with a value by index, so every change touches both lists at the same position.
 * Lookups scan the keys linearly. Adding a present key, or removing or setting a missing one, logs
 * a warning and changes nothing.
 */
import { Logger } from "../log/Logger";

/** A dictionary kept in two parallel lists, keys in insertion order. */
export class CSDictionary<K, V> {
  private readonly keys: K[] = [];
  private readonly values: V[] = [];

  Add(key: K, value: V): void {
    if (this.keys.includes(key)) {
      Logger.warn(`Already contain key:${String(key)}`);
      return;
    }
    this.keys.push(key);
    this.values.push(value);
  }

  Remove(key: K): boolean {
    const index = this.keys.indexOf(key);
    if (index < 0) {
      Logger.warn(`can't find key:${String(key)}`);
      return false;
    }
    this.keys.splice(index, 1);
    this.values.splice(index, 1);
    return true;
  }

  clear(): void {
    // Truncates in place, so lists handed out earlier by the getters become empty too.
    this.keys.length = 0;
    this.values.length = 0;
  }

  TryGetValue(key: K): V | undefined {
    const index = this.keys.indexOf(key);
    // A stored undefined looks the same as a missing key here; ContainsKey tells them apart.
    return index < 0 ? undefined : this.values[index];
  }

  ContainsKey(key: K): boolean {
    return this.keys.includes(key);
  }

  SetDicValue(key: K, value: V): boolean {
    const index = this.keys.indexOf(key);
    if (index < 0) {
      Logger.warn(`can't find key:${String(key)}`);
      return false;
    }
    this.values[index] = value;
    return true;
  }

  GetKeys(): readonly K[] {
    // This is the live list, not a copy: later additions and removals show through it.
    return this.keys;
  }

  GetValues(): readonly V[] {
    return this.values;
  }
}
