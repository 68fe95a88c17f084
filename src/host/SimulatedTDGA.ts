import type { TDGAAccount, TDGAAccountInfo, TDGAApi, TDGAInitOptions } from "./HagoTypes";

/** One analytics call, for tests to read. */
export interface TDGARecord {
  readonly kind: "event" | "mission" | "level";
  readonly id: string;
  readonly params?: Record<string, unknown>;
}

/**
 * The host's analytics service `TDGA`: records the set-up, the account, levels, completed missions
 * and events. Calls before `init`, or after an `init` with an app id that is not 32 upper-case
 * hexadecimal digits, are dropped, as the service drops them.
 */
export class SimulatedTDGA implements TDGAApi {
  initOptions: TDGAInitOptions | null = null;
  account: TDGAAccountInfo | null = null;
  level: number | null = null;
  readonly records: TDGARecord[] = [];
  /** Calls that arrived while the service was not set up. */
  dropped = 0;
  readonly Account: ((info: TDGAAccountInfo) => TDGAAccount) & TDGAAccount;

  constructor() {
    const handle: TDGAAccount = { setLevel: (level) => this.setLevel(level) };
    this.Account = Object.assign((info: TDGAAccountInfo) => {
      if (this.ready()) this.account = { ...info };
      return handle;
    }, handle);
  }

  init(options: TDGAInitOptions): void {
    this.initOptions = { ...options };
  }

  /** Set up with a well-formed app id. */
  get initialized(): boolean {
    return this.initOptions !== null && /^[0-9A-F]{32}$/.test(this.initOptions.sequenceNumber);
  }

  onMissionCompleted(missionId: string): void {
    if (this.ready()) this.records.push({ kind: "mission", id: missionId });
  }

  onEvent(eventId: string, params?: Record<string, unknown>): void {
    if (this.ready()) this.records.push({ kind: "event", id: eventId, params: params ? { ...params } : undefined });
  }

  /** The recorded events of one id. */
  eventsNamed(id: string): TDGARecord[] {
    return this.records.filter((r) => r.kind === "event" && r.id === id);
  }

  private setLevel(level: number): void {
    if (!this.ready()) return;
    this.level = level;
    this.records.push({ kind: "level", id: String(level) });
  }

  private ready(): boolean {
    if (this.initialized) return true;
    this.dropped++;
    return false;
  }
}
