type Listener = (...args: never[]) => unknown;

interface Entry {
  fn: Listener;
  target: object | undefined;
  once: boolean;
  removed: boolean;
}

/** Maps event names to their argument lists. */
export type EventMap = Record<string, unknown[]>;

/**
 * A small event emitter: listeners per event name with an optional owner (`target`) so an owner can
 * drop all of its listeners at once. Emission walks a snapshot: listeners added during an emission
 * wait for the next one, listeners removed during it are skipped (lists are copied on write). A throwing listener is reported
 * to `onError` and the others still run.
 */
export class Emitter<E extends EventMap = EventMap> {
  private readonly table = new Map<keyof E, Entry[]>();

  constructor(private readonly onError: (err: unknown, type: string) => void = rethrow) {}

  on<K extends keyof E>(type: K, fn: (...args: E[K]) => unknown, target?: object): (...args: E[K]) => unknown {
    this.add(type, fn as Listener, target, false);
    return fn;
  }

  once<K extends keyof E>(type: K, fn: (...args: E[K]) => unknown, target?: object): (...args: E[K]) => unknown {
    this.add(type, fn as Listener, target, true);
    return fn;
  }

  /** Removes the listener `fn` (of `target`, when given); without `fn`, every listener of the type. */
  off<K extends keyof E>(type: K, fn?: (...args: E[K]) => unknown, target?: object): void {
    const list = this.table.get(type);
    if (!list) return;
    const keep: Entry[] = [];
    for (const entry of list) {
      const match = (fn === undefined || entry.fn === fn) && (target === undefined || entry.target === target);
      if (match) entry.removed = true;
      else keep.push(entry);
    }
    this.replace(type, keep);
  }

  /** Removes every listener registered with this owner. */
  targetOff(target: object): void {
    for (const [type, list] of [...this.table]) {
      const keep = list.filter((entry) => {
        if (entry.target !== target) return true;
        entry.removed = true;
        return false;
      });
      this.replace(type, keep);
    }
  }

  /** Removes everything. */
  clear(): void {
    for (const list of this.table.values()) for (const entry of list) entry.removed = true;
    this.table.clear();
  }

  hasListeners(type: keyof E): boolean {
    return (this.table.get(type)?.length ?? 0) > 0;
  }

  emit<K extends keyof E>(type: K, ...args: E[K]): void {
    const list = this.table.get(type);
    if (!list || list.length === 0) return;
    // Lists are copied on write, so `list` itself is this emission's snapshot.
    for (const entry of list) {
      if (entry.removed) continue;
      if (entry.once) this.off(type, entry.fn as (...a: E[K]) => unknown, entry.target);
      try {
        (entry.fn as (...a: E[K]) => unknown).call(entry.target, ...args);
      } catch (err) {
        this.onError(err, String(type));
      }
    }
  }

  private add(type: keyof E, fn: Listener, target: object | undefined, once: boolean): void {
    const list = this.table.get(type) ?? [];
    if (list.some((e) => e.fn === fn && e.target === target)) return;
    this.table.set(type, [...list, { fn, target, once, removed: false }]);
  }

  private replace(type: keyof E, keep: Entry[]): void {
    if (keep.length === 0) this.table.delete(type);
    else this.table.set(type, keep);
  }
}

function rethrow(err: unknown): never {
  throw err;
}
