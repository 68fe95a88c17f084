import type { Component } from "./Component";
import { reportError } from "./report";

type Stepper = (dt: number) => void;
interface Stepping {
  start?: () => void;
  update?: Stepper;
  lateUpdate?: Stepper;
}

function orderOf(c: Component): number {
  return (c.constructor as { executionOrder?: number }).executionOrder ?? 0;
}

/**
 * A list kept sorted by execution order, ties in insertion order (the order components became
 * enabled). Removal only marks; the list compacts before its next snapshot, so a phase walking a
 * snapshot skips components removed meanwhile and never sees those added meanwhile.
 */
class OrderedList {
  private items: Component[] = [];
  private readonly members = new Set<Component>();
  private dirty = false;
  /** The reused array of the last snapshot. */
  private readonly snap: Component[] = [];

  add(c: Component): void {
    if (this.members.has(c)) return;
    // A component removed and added again before compaction must not be listed twice.
    if (this.dirty) this.compact();
    this.members.add(c);
    const order = orderOf(c);
    // Upper bound: after every member of the same or a lower order.
    let lo = 0;
    let hi = this.items.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (orderOf(this.items[mid] as Component) <= order) lo = mid + 1;
      else hi = mid;
    }
    this.items.splice(lo, 0, c);
  }

  remove(c: Component): void {
    if (this.members.delete(c)) this.dirty = true;
  }

  snapshot(): readonly Component[] {
    if (this.dirty) this.compact();
    const snap = this.snap;
    snap.length = this.items.length;
    for (let i = 0; i < this.items.length; i++) snap[i] = this.items[i] as Component;
    return snap;
  }

  private compact(): void {
    this.items = this.items.filter((c) => this.members.has(c));
    this.dirty = false;
  }

  clear(): void {
    this.items = [];
    this.members.clear();
    this.snap.length = 0;
  }
}

/**
 * Keeps the enabled components that take part in the frame: `start` and `update` in phase 3,
 * `lateUpdate` in phase 7. A component joins when it becomes enabled in the running scene and
 * leaves when it stops being so.
 */
export class ComponentSystem {
  private readonly updating = new OrderedList();
  private readonly late = new OrderedList();

  constructor(private readonly frameIndex: () => number) {}

  /** Called when a component's onEnable is about to run. */
  add(c: Component): void {
    if (!c._hookStarted) c._readyFrame = this.frameIndex();
    const s = c as Stepping;
    // A component still to start waits in the update list even without update(): the start step
    // marks it started, which its lateUpdate needs too.
    const toStart = !c._hookStarted && (typeof s.start === "function" || typeof s.lateUpdate === "function");
    if (typeof s.update === "function" || toStart) this.updating.add(c);
    if (typeof s.lateUpdate === "function") this.late.add(c);
  }

  /** Called when a component's onDisable is about to run. */
  remove(c: Component): void {
    this.updating.remove(c);
    this.late.remove(c);
  }

  /** Phase 3: `start` of components due to start, then `update(dt)`, both in execution order. */
  update(dt: number, frame: number): void {
    const snap = this.updating.snapshot();
    for (let i = 0; i < snap.length; i++) {
      const c = snap[i] as Component;
      if (c._hookStarted || !c._enabledState || c._readyFrame >= frame) continue;
      c._hookStarted = true;
      const start = (c as Stepping).start;
      if (typeof start === "function") {
        try {
          start.call(c);
        } catch (err) {
          reportError(`start of ${c.name}`, err);
        }
      }
    }
    for (let i = 0; i < snap.length; i++) {
      const c = snap[i] as Component;
      if (!c._hookStarted || !c._enabledState) continue;
      const update = (c as Stepping).update;
      if (typeof update !== "function") {
        this.updating.remove(c);
        continue;
      }
      try {
        update.call(c, dt);
      } catch (err) {
        reportError(`update of ${c.name}`, err);
      }
    }
  }

  /** Phase 7: `lateUpdate(dt)` of started components in execution order. */
  lateUpdate(dt: number): void {
    const snap = this.late.snapshot();
    for (let i = 0; i < snap.length; i++) {
      const c = snap[i] as Component;
      if (!c._hookStarted || !c._enabledState) continue;
      try {
        (c as Stepping).lateUpdate?.call(c, dt);
      } catch (err) {
        reportError(`lateUpdate of ${c.name}`, err);
      }
    }
  }

  clear(): void {
    this.updating.clear();
    this.late.clear();
  }
}
