import { engine } from "../../engine";

declare global {
  interface Array<T> {
    /** Removes the first element equal (by value) to x; nothing when there is none. */
    removeObject(x: T): void;
    /** Removes the element at an index, closing the gap; an index outside the list changes nothing. */
    remove(index: number): void;
    /** True when some element equals x (by value). */
    in_array(x: T): boolean;
    /** Appends every element of another list, in order. */
    push_array(other: readonly T[]): void;
    /** Inserts x before position index. */
    insert(index: number, x: T): void;
    /** One element drawn at random; none on an empty list. */
    getRandomElement(): T | undefined;
    /** n distinct elements drawn at random (all of them, shuffled, when n reaches the length). */
    getRandomElements(n: number): T[];
    /** Shuffles in place and returns the list. */
    shuffle(): T[];
    /** Empties the list in place. */
    clear(): void;
  }
  interface String {
    /** Replaces {0}, {1}, ... by the argument of that index, or by "" when there is none. */
    format(...args: unknown[]): string;
    /** Length in UTF-8 bytes, as the host's cloud storage counts them. */
    getBytesLength(): number;
  }
  interface Date {
    /** The date by a pattern of yyyy, MM, dd, HH, mm, ss (each padded). */
    format(pattern: string): string;
  }
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

function random(): number {
  return engine.random.next();
}

/** Defines (or, when the module graph is built again on restart, redefines) a hidden method. */
function define<T>(proto: T, name: string, value: unknown): void {
  Object.defineProperty(proto, name, { value, writable: true, configurable: true, enumerable: false });
}

const arrayMethods: Record<string, unknown> = {
  removeObject(this: unknown[], x: unknown): void {
    this.remove(this.findIndex((e) => sameValue(e, x)));
  },
  remove(this: unknown[], index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.length) return;
    this.splice(index, 1);
  },
  in_array(this: unknown[], x: unknown): boolean {
    return this.some((e) => sameValue(e, x));
  },
  push_array(this: unknown[], other: readonly unknown[]): void {
    for (const e of other) this.push(e);
  },
  insert(this: unknown[], index: number, x: unknown): void {
    this.splice(index, 0, x);
  },
  getRandomElement(this: unknown[]): unknown {
    return this.length === 0 ? undefined : this[Math.floor(random() * this.length)];
  },
  getRandomElements(this: unknown[], n: number): unknown[] {
    if (n <= 0) return [];
    if (2 * n >= this.length) return this.slice().shuffle().slice(0, n);
    const drawn = new Set<number>();
    const picked: unknown[] = [];
    while (picked.length < n) {
      const index = Math.floor(random() * this.length);
      if (drawn.has(index)) continue;
      drawn.add(index);
      picked.push(this[index]);
    }
    return picked;
  },
  shuffle(this: unknown[]): unknown[] {
    for (let i = this.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      const t = this[i];
      this[i] = this[j];
      this[j] = t;
    }
    return this;
  },
  clear(this: unknown[]): void {
    this.length = 0;
  },
};

const pad2 = (n: number) => (n < 10 ? `0${n}` : `${n}`);

for (const [name, fn] of Object.entries(arrayMethods)) define(Array.prototype, name, fn);
define(String.prototype, "format", function (this: string, ...args: unknown[]): string {
  return this.replace(/\{(\d+)\}/g, (_m, i: string) => {
    const value = args[Number(i)];
    return value === undefined ? "" : String(value);
  });
});
define(String.prototype, "getBytesLength", function (this: string): number {
  return new TextEncoder().encode(this).length;
});
define(Date.prototype, "format", function (this: Date, pattern: string): string {
  return pattern
    .replace("yyyy", `${this.getFullYear()}`)
    .replace("MM", pad2(this.getMonth() + 1))
    .replace("dd", pad2(this.getDate()))
    .replace("HH", pad2(this.getHours()))
    .replace("mm", pad2(this.getMinutes()))
    .replace("ss", pad2(this.getSeconds()));
});

/** The list, text and date extensions are installed when this module loads; importing it is enough. */
export const extensionsInstalled = true;
