import type { KeyValueStore } from "../engine/storage/KeyValueStore";
import type { HagoCallbacks, HagoError, HagoKV } from "./HagoTypes";
import type { HostDelay } from "./HostDelay";

/** How the next cloud calls go wrong. */
export type CloudFault = "fail" | "hang";

/**
 * How one call goes when a test plans each call: it fails or hangs, or it answers after `delaySeconds`;
 * with `late` the host takes the call in only when it answers (a write lands then, a read sees the values
 * of that moment), as a stalled request that finally gets through.
 */
export interface CloudCallPlan {
  readonly fault?: CloudFault;
  readonly delaySeconds?: number;
  readonly late?: boolean;
}

/** One call that was made, for tests to read. */
export interface CloudCall {
  readonly op: "get" | "set";
  readonly keys: readonly string[];
}

/**
 * The host's per-user key-value cloud storage. A call takes effect on the host at once (so a write
 * survives a restart of the game that made it) and answers later, after `delaySeconds`, on the
 * engine's clock. Tests can make calls fail, or hang (never answer until `answerHung`), for all
 * calls or the next few; a write with a value longer than `maxValueBytes` (UTF-8) is refused, as
 * the host refuses it. Given a store of its own, the cloud keeps its records there as one document
 * under `recordKey`, so they outlast the page (a reload or a restart reads them back).
 */
export class SimulatedCloudStorage {
  /** The stored values. */
  readonly data = new Map<string, string>();
  /** Every call, in order. */
  readonly calls: CloudCall[] = [];
  delaySeconds = 0.1;
  maxValueBytes = 1024;
  /** Applies to every call while set. */
  fault: CloudFault | null = null;
  /** Decides each call not covered by `faultNext`, in place of `fault` and `delaySeconds`, while set. */
  plan: ((op: "get" | "set") => CloudCallPlan) | null = null;
  private readonly queued: { fault: CloudFault; op: "get" | "set" | "any" }[] = [];
  private readonly hung: (() => void)[] = [];
  /** The delay the last call was given. */
  private lastDelay = 0;

  constructor(
    private readonly later: HostDelay,
    private readonly kept?: { store: KeyValueStore; recordKey: string },
  ) {
    if (kept) this.restore(kept.store.getItem(kept.recordKey));
  }

  /** The next `count` calls (of one kind, or of any) go wrong this way. */
  faultNext(fault: CloudFault, count = 1, op: "get" | "set" | "any" = "any"): void {
    for (let i = 0; i < count; i++) this.queued.push({ fault, op });
  }

  /** Answers every hung call now, as if the host finally got through; returns how many. */
  answerHung(): number {
    const pending = this.hung.splice(0);
    for (const answer of pending) answer();
    return pending.length;
  }

  get hungCount(): number {
    return this.hung.length;
  }

  get(options: { keyList: string[] } & HagoCallbacks<{ KVDataList: HagoKV[] }>): void {
    const keys = [...options.keyList];
    this.calls.push({ op: "get", keys });
    const read = () => {
      const list: HagoKV[] = [];
      for (const key of keys) {
        const value = this.data.get(key);
        if (value !== undefined) list.push({ key, value });
      }
      return list;
    };
    const answered = this.answer("get", options.fail);
    if (answered === "hang") this.hung.push(() => options.success?.({ KVDataList: read() }));
    else if (answered === "late") this.later(this.lastDelay, () => options.success?.({ KVDataList: read() }));
    else if (answered) {
      const list = read();
      answered(() => options.success?.({ KVDataList: list }));
    }
  }

  set(options: { KVDataList: HagoKV[] } & HagoCallbacks<Record<string, never>>): void {
    const list = options.KVDataList.map((kv) => ({ key: kv.key, value: kv.value }));
    this.calls.push({ op: "set", keys: list.map((kv) => kv.key) });
    const store = (): HagoError | null => {
      const tooLong = list.find((kv) => typeof kv.value !== "string" || utf8Length(kv.value) > this.maxValueBytes);
      if (tooLong) {
        return { errCode: 2, errMsg: `value of "${tooLong.key}" is not a text of at most ${this.maxValueBytes} bytes` };
      }
      for (const kv of list) this.data.set(kv.key, kv.value);
      this.keep();
      return null;
    };
    const reply = (error: HagoError | null) => (error ? options.fail?.(error) : options.success?.({}));
    const answered = this.answer("set", options.fail);
    if (answered === "hang") this.hung.push(() => reply(store()));
    else if (answered === "late") this.later(this.lastDelay, () => reply(store()));
    else if (answered) {
      const error = store();
      answered(() => reply(error));
    }
  }

  /** Reads back the records kept by an earlier page; a missing or damaged document gives an empty cloud. */
  private restore(text: string | null): void {
    if (text === null) return;
    try {
      const records: unknown = JSON.parse(text);
      if (typeof records !== "object" || records === null || Array.isArray(records)) return;
      for (const [key, value] of Object.entries(records)) {
        if (typeof value === "string") this.data.set(key, value);
      }
    } catch {
      // Damaged records: the host starts this user's cloud afresh.
    }
  }

  private keep(): void {
    if (this.kept) this.kept.store.setItem(this.kept.recordKey, JSON.stringify(Object.fromEntries(this.data)));
  }

  /**
   * Decides how a call goes. A failing call is answered here (later, through `fail`) and gives null;
   * a hung one gives "hang"; a good one gives the way to send its answer later. A good call takes
   * effect on the host at once, like a request the host has received; only its answer is late.
   */
  private answer(
    op: "get" | "set",
    fail: ((error: HagoError) => void) | undefined,
  ): ((reply: () => void) => void) | "hang" | "late" | null {
    const index = this.queued.findIndex((q) => q.op === "any" || q.op === op);
    const planned = index < 0 ? this.plan?.(op) : undefined;
    const fault =
      index >= 0 ? (this.queued.splice(index, 1)[0]?.fault ?? null) : planned ? (planned.fault ?? null) : this.fault;
    const delay = planned?.delaySeconds ?? this.delaySeconds;
    this.lastDelay = delay;
    if (fault === "hang") return "hang";
    if (fault === "fail") {
      this.later(delay, () => fail?.({ errCode: 1, errMsg: `cloud ${op} failed` }));
      return null;
    }
    if (planned?.late) return "late";
    return (reply) => this.later(delay, reply);
  }
}

function utf8Length(text: string): number {
  return new TextEncoder().encode(text).length;
}
