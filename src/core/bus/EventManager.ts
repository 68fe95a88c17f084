import { engine } from "../../engine";

/** A listener of the event bus: its result stops the delivery only when it is exactly true. */
export type EventCallback = (data?: unknown) => unknown;

/** One registration of a name on the event bus. */
interface EventListener {
  readonly callBack: EventCallback;
  readonly target: object | null;
  /** Deliveries left; 0 or below means no limit. */
  times: number;
  readonly priority: number;
  /** Set when the listener leaves its list, so a running delivery skips it. */
  removed: boolean;
}

/**
 * The event bus: named events with one data value. Each name's listeners stand in ascending priority,
 * equal priorities in registration order; a raise walks them from the end, so the highest priority and,
 * among equals, the newest listener comes first. A listener that returns true stops the delivery.
 */
export class EventManager {
  private readonly listeners = new Map<string, EventListener[]>();

  addListener(name: string, callBack: EventCallback, target: object | null = null, times = -1, priority = 0): void {
    if (!name) {
      engine.console.warn(`eventName is empty${name}`);
      return;
    }
    if (!callBack) {
      engine.console.warn("addEventListener callBack is nil");
      return;
    }
    const record: EventListener = { callBack, target, times, priority, removed: false };
    const list = this.listeners.get(name);
    if (!list) {
      this.listeners.set(name, [record]);
      return;
    }
    if (list.some((l) => l.callBack === callBack && l.target === target)) return;
    let at = list.length - 1;
    while (at >= 0 && list[at]!.priority > priority) at--;
    list.splice(at + 1, 0, record);
  }

  raiseEvent(name: string, data?: unknown): void {
    const list = this.listeners.get(name);
    if (!list) return;
    // A snapshot: listeners added during this delivery wait for the next one; removed ones are skipped.
    const snapshot = list.slice();
    for (let i = snapshot.length - 1; i >= 0; i--) {
      const listener = snapshot[i]!;
      if (listener.removed) continue;
      const result = listener.callBack(data);
      if (listener.times > 0) {
        listener.times--;
        if (listener.times === 0) this.drop(name, listener);
      }
      if (result === true) return;
    }
  }

  removeListener(name: string, callBack: EventCallback, target: object | null = null): void {
    const listener = this.listeners.get(name)?.find((l) => l.callBack === callBack && l.target === target);
    if (listener) this.drop(name, listener);
  }

  removeListenerByTarget(target: object | null | undefined): void {
    if (!target) return;
    for (const [name, list] of this.listeners) {
      for (const listener of list.filter((l) => l.target === target)) this.drop(name, listener);
    }
  }

  removeAllListener(): void {
    for (const list of this.listeners.values()) {
      for (const listener of list) listener.removed = true;
    }
    this.listeners.clear();
  }

  private drop(name: string, listener: EventListener): void {
    listener.removed = true;
    const list = this.listeners.get(name);
    if (!list) return;
    const at = list.indexOf(listener);
    if (at >= 0) list.splice(at, 1);
  }

  /** The process-wide event bus. */
  static readonly EventMgr = new EventManager();
}

/** The process-wide event bus. */
export const EventMgr = EventManager.EventMgr;
export default EventMgr;
