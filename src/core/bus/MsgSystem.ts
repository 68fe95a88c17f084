import { Logger } from "../log/Logger";

/** A listener of the message bus: it receives every argument of a message as one list. */
export type MsgCallback = (args: unknown[]) => void;

/** One registration on the message bus. */
export interface MsgHandle {
  readonly msgID: number;
  readonly msgType: string;
}

interface MsgListener {
  readonly callback: MsgCallback;
  /** Deliveries left; 0 or below means no limit. */
  times: number;
  readonly target: object | null;
}

/**
 * The message bus: named messages whose arguments arrive as one list. Listeners are called in
 * registration order and cannot stop a delivery; a message nobody listens to is logged as a warning.
 */
export class MsgSystem {
  private static inst: MsgSystem | null = null;

  /** The process-wide message bus, created on first use. */
  static get instance(): MsgSystem {
    MsgSystem.inst ??= new MsgSystem();
    return MsgSystem.inst;
  }

  /** Message name to its listeners by id, in registration order. */
  readonly listenerMap = new Map<string, Map<number, MsgListener>>();
  /** Shared by all names, never reset. */
  msgID = 0;
  private readonly handlesByTarget = new Map<object, MsgHandle[]>();

  LogException(name: string): void {
    Logger.warn(`message:${name} has no listener`);
  }

  AddListener(name: string, callback: MsgCallback, target: object | null = null, times = -1): MsgHandle {
    const handle: MsgHandle = { msgID: this.msgID++, msgType: name };
    let entry = this.listenerMap.get(name);
    if (!entry) {
      entry = new Map();
      this.listenerMap.set(name, entry);
    }
    entry.set(handle.msgID, { callback, times, target });
    if (target) {
      const handles = this.handlesByTarget.get(target);
      if (handles) handles.push(handle);
      else this.handlesByTarget.set(target, [handle]);
    }
    return handle;
  }

  SendMessage(name: string, ...args: unknown[]): void {
    const entry = this.listenerMap.get(name);
    if (!entry || entry.size === 0) {
      this.LogException(name);
      return;
    }
    // Listeners added during this delivery wait for the next one; removed ones are skipped.
    for (const [id, listener] of [...entry]) {
      if (entry.get(id) !== listener) continue;
      listener.callback(args);
      if (listener.times > 0) {
        listener.times--;
        if (listener.times === 0) this.RemoveListener(name, id);
      }
    }
  }

  RemoveListener(name: string, id: number): boolean {
    const entry = this.listenerMap.get(name);
    if (!entry?.delete(id)) {
      this.LogException(name);
      return false;
    }
    return true;
  }

  RemoveListenerByHandler(handle: MsgHandle): boolean {
    return this.RemoveListener(handle.msgType, handle.msgID);
  }

  RemoveListenerByTarget(target: object | null | undefined): void {
    if (!target) return;
    const handles = this.handlesByTarget.get(target);
    if (!handles) return;
    this.handlesByTarget.delete(target);
    for (const handle of handles) this.RemoveListenerByHandler(handle);
  }

  RemoveListenerByType(name: string): boolean {
    if (!this.listenerMap.delete(name)) {
      this.LogException(name);
      return false;
    }
    return true;
  }

  RemoveAllListener(): void {
    this.listenerMap.clear();
  }
}

export default MsgSystem;
