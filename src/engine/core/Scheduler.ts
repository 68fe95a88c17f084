import type { Component, TimerCallback } from "./Component";
import { reportError } from "./report";

interface Timer {
  readonly target: object;
  readonly cb: TimerCallback;
  readonly interval: number;
  /** Firings after the first. */
  readonly repeat: number;
  readonly delay: number;
  /** Suspended while this component is not enabled in the hierarchy. */
  readonly owner: Component | null;
  /** The frame during which it was created: its dt does not count. */
  readonly startFrame: number;
  readonly seq: number;
  elapsed: number;
  fired: number;
  removed: boolean;
  dueTime: number;
}

const EPS = 1e-9;

/**
 * Component timers, global timers and game-time delays, run in phase 4 of each frame.
 *
 * A timer sums game time from the frame after its creation and fires at most once per frame, in
 * the first phase 4 where the sum reaches its delay (after the first firing, its interval). The
 * callback gets the sum, which then restarts at 0 without carry-over; `repeat = n` means n + 1
 * firings. A zero delay falls due at the first phase 4 after creation (a timer created during phase
 * 4 waits for the next one). Timers due in one frame fire by due time, ties in creation order.
 * Scheduling the same callback for the same target again replaces its settings.
 */
export class Scheduler {
  private timers: Timer[] = [];
  private readonly byTarget = new Map<object, Map<TimerCallback, Timer>>();
  private readonly due: Timer[] = [];
  private seq = 0;
  private dirty = false;

  constructor(
    private readonly frameIndex: () => number,
    private readonly gameTime: () => number,
  ) {}

  /** A global timer for a plain object (ad adapters and the like): game time, outlives scenes. */
  schedule(
    target: object,
    callback: TimerCallback,
    interval = 0,
    repeat = Number.POSITIVE_INFINITY,
    delay = interval,
  ): void {
    this.scheduleFor(target, callback, interval, repeat, delay, false);
  }

  scheduleOnce(target: object, callback: TimerCallback, delay = 0): void {
    this.scheduleFor(target, callback, 0, 0, delay, false);
  }

  /** @internal `ownedByComponent` suspends the timer while the target component is not enabled. */
  scheduleFor(
    target: object,
    cb: TimerCallback,
    interval: number,
    repeat: number,
    delay: number,
    ownedByComponent: boolean,
  ): void {
    this.unschedule(target, cb);
    const timer: Timer = {
      target,
      cb,
      interval: Math.max(0, interval),
      repeat: Math.max(0, repeat),
      delay: Math.max(0, delay),
      owner: ownedByComponent ? (target as Component) : null,
      startFrame: this.frameIndex(),
      seq: this.seq++,
      elapsed: 0,
      fired: 0,
      removed: false,
      dueTime: 0,
    };
    this.timers.push(timer);
    let table = this.byTarget.get(target);
    if (!table) {
      table = new Map();
      this.byTarget.set(target, table);
    }
    table.set(cb, timer);
  }

  unschedule(target: object, cb: TimerCallback): void {
    const table = this.byTarget.get(target);
    const timer = table?.get(cb);
    if (!table || !timer) return;
    timer.removed = true;
    this.dirty = true;
    table.delete(cb);
    if (table.size === 0) this.byTarget.delete(target);
  }

  unscheduleAllFor(target: object): void {
    const table = this.byTarget.get(target);
    if (!table) return;
    for (const timer of table.values()) timer.removed = true;
    this.byTarget.delete(target);
    this.dirty = true;
  }

  /** Drops everything (restart). */
  clear(): void {
    for (const t of this.timers) t.removed = true;
    this.timers = [];
    this.byTarget.clear();
  }

  /** Phase 4 of frame `frame`, which lasted `dt` seconds of game time. */
  step(dt: number, frame: number): void {
    if (this.dirty) {
      // Compacted in place: no new list each time a timer goes.
      const timers = this.timers;
      let kept = 0;
      for (let i = 0; i < timers.length; i++) {
        const t = timers[i] as Timer;
        if (!t.removed) timers[kept++] = t;
      }
      timers.length = kept;
      this.dirty = false;
    }
    const now = this.gameTime();
    const due = this.due;
    due.length = 0;
    const count = this.timers.length;
    for (let i = 0; i < count; i++) {
      const t = this.timers[i] as Timer;
      if (t.removed || (t.owner && !t.owner._enabledState)) continue;
      if (frame > t.startFrame) t.elapsed += dt;
      const wait = t.fired === 0 ? t.delay : t.interval;
      if (t.elapsed + EPS >= wait) {
        t.dueTime = now - (t.elapsed - wait);
        due.push(t);
      }
    }
    if (due.length > 1) due.sort((a, b) => a.dueTime - b.dueTime || a.seq - b.seq);
    for (let i = 0; i < due.length; i++) {
      const t = due[i] as Timer;
      if (t.removed || (t.owner && !t.owner._enabledState)) continue;
      const passed = t.elapsed;
      t.elapsed = 0;
      t.fired++;
      if (t.fired > t.repeat) this.unschedule(t.target, t.cb);
      try {
        t.cb.call(t.target, passed);
      } catch (err) {
        reportError(`timer of ${describe(t)}`, err);
      }
    }
    due.length = 0;
  }
}

function describe(t: Timer): string {
  return t.owner ? t.owner.name : (t.target.constructor?.name ?? "object");
}
