/** A model's record: storage key to a JSON-shaped value. */
export type DataRecord = Record<string, unknown>;

function isContainer(value: unknown): value is Record<string, unknown> | unknown[] {
  return typeof value === "object" && value !== null;
}

/**
 * The merge and equality rules of the storage back-ends: a stored document is merged over a model's
 * initial record, and a write only counts as a change when the new value differs from the stored one.
 */
export class DataMerge {
  /**
   * Merges `source` into `target` in place: null members are skipped, lists and objects are merged
   * member by member (lists by index) into a container of the same kind, other values replace the target's.
   * A target value that is not a container of the source's kind is replaced by a fresh one, so the stored
   * value always wins over the initial one.
   */
  static merge(target: Record<string, unknown> | unknown[], source: Record<string, unknown> | unknown[]): void {
    const into = target as Record<string, unknown>;
    for (const key of Object.keys(source)) {
      // A parsed document may carry this key as data; assigning it would change the target's prototype.
      if (key === "__proto__") continue;
      const value = (source as Record<string, unknown>)[key];
      if (value === null || value === undefined) continue;
      if (isContainer(value)) {
        const current = into[key];
        const sameKind = isContainer(current) && Array.isArray(current) === Array.isArray(value);
        if (!sameKind) into[key] = Array.isArray(value) ? [] : {};
        DataMerge.merge(into[key] as Record<string, unknown> | unknown[], value);
      } else {
        into[key] = value;
      }
    }
  }

  /**
   * Equality of a stored value and a new one: numbers and texts by value, a number and a text as numbers
   * (the empty text counting as 0), null equal to an absent value only, lists and objects by identity.
   */
  static isEqual(stored: unknown, next: unknown): boolean {
    if (stored === null || stored === undefined || next === null || next === undefined) {
      return (stored === null || stored === undefined) && (next === null || next === undefined);
    }
    if (typeof stored === "number" && typeof next === "string") return stored === DataMerge.textAsNumber(next);
    if (typeof stored === "string" && typeof next === "number") return DataMerge.textAsNumber(stored) === next;
    return stored === next;
  }

  private static textAsNumber(text: string): number {
    return text.trim() === "" ? 0 : Number(text);
  }
}
