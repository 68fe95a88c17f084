/**
 * Scalars and lists share one map, while a separate key list fixes the output order. Both setters
 * go through one store method, and the getters sort the two kinds apart by checking for an array.
 * Removal blanks a value without giving up the key's place, so the key still counts and is still
 * written.
 */
type FormValue = string | number | boolean;

/** Builds URL query texts from keys kept in the order they were first given a value. */
export class Form {
  private readonly keys: string[] = [];
  private readonly values = new Map<string, FormValue | readonly FormValue[] | undefined>();

  Set(key: string, value: FormValue): void {
    this.store(key, value);
  }

  SetArray(key: string, list: readonly FormValue[]): void {
    this.store(key, list);
  }

  Get(key: string): FormValue | undefined {
    const value = this.values.get(key);
    // A key holding a list reads as undefined here, just as a scalar does in GetArray.
    return Array.isArray(value) ? undefined : (value as FormValue | undefined);
  }

  GetArray(key: string): readonly FormValue[] | undefined {
    const value = this.values.get(key);
    return Array.isArray(value) ? value : undefined;
  }

  /** Empties the value but keeps the key. */
  Remove(key: string): void {
    if (this.values.has(key)) this.values.set(key, undefined);
  }

  IsEmpty(): boolean {
    return this.keys.length === 0;
  }

  Size(): number {
    return this.keys.length;
  }

  ToRequestPrama(): string {
    const pairs = this.keys.map((key) => {
      const value = this.values.get(key);
      const text = value === undefined ? "" : Array.isArray(value) ? value.join(",") : String(value);
      return `${key}=${text}`;
    });
    return `?${pairs.join("&")}`;
  }

  private store(key: string, value: FormValue | readonly FormValue[]): void {
    // An undefined value alone doesn't prove the key is new, since Remove leaves one behind; the
    // list check stops such a key from being written twice.
    if (this.values.get(key) === undefined && !this.keys.includes(key)) this.keys.push(key);
    this.values.set(key, value);
  }
}
