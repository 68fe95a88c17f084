/** Something keyed by a decimal entity id. */
export interface HasEntityId {
  readonly entityId: string;
}

/**
 * A map from entity id to entity that is walked in ascending numeric id order ("10" after "9"),
 * kept sorted on insertion so the per-frame walks never sort.
 */
export class IdOrderedMap<T extends HasEntityId> {
  private readonly byId = new Map<string, T>();
  private readonly sorted: T[] = [];

  get size(): number {
    return this.sorted.length;
  }

  has(id: string): boolean {
    return this.byId.has(id);
  }

  get(id: string): T | undefined {
    return this.byId.get(id);
  }

  /** Enters the value under its id; false when the id is already there. */
  add(value: T): boolean {
    if (this.byId.has(value.entityId)) return false;
    this.byId.set(value.entityId, value);
    const key = Number(value.entityId);
    let lo = 0;
    let hi = this.sorted.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (Number((this.sorted[mid] as T).entityId) < key) lo = mid + 1;
      else hi = mid;
    }
    this.sorted.splice(lo, 0, value);
    return true;
  }

  /** Removes the entry of the id; false when there is none. */
  delete(id: string): boolean {
    const value = this.byId.get(id);
    if (!value) return false;
    this.byId.delete(id);
    this.sorted.splice(this.sorted.indexOf(value), 1);
    return true;
  }

  clear(): void {
    this.byId.clear();
    this.sorted.length = 0;
  }

  /** The values in ascending id order; a live list: copy it before changing the map while walking. */
  values(): readonly T[] {
    return this.sorted;
  }
}

export default IdOrderedMap;
