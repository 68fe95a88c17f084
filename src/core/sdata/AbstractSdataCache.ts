/** A cache of one static table: rows by key, in table order. */
export abstract class AbstractSdataCache<K, V> {
  readonly map = new Map<K, V>();

  /** Fills the cache from the table's rows, in table order. */
  abstract init(rows: readonly unknown[]): void;

  put(key: K, value: V): void {
    this.map.set(key, value);
  }

  get(key: K): V | undefined {
    return this.map.get(key);
  }

  getAll(): V[] {
    return [...this.map.values()];
  }
}

/** A row of a table asset, as parsed from JSON. */
export type SdataRow = Readonly<Record<string, unknown>>;

export function num(row: SdataRow, field: string, fallback = 0): number {
  const value = row[field];
  if (typeof value === "number" && Number.isFinite(value)) return value;
  if (typeof value === "string" && value.trim() !== "" && Number.isFinite(Number(value))) return Number(value);
  return fallback;
}

export function text(row: SdataRow, field: string): string {
  const value = row[field];
  return value === undefined || value === null ? "" : String(value);
}

export function isRow(value: unknown): value is SdataRow {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
