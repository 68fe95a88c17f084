import type { KeyValueStore } from "../engine/storage/KeyValueStore";
import { avatarUrl } from "./avatarUrl";
import type {
  HagoAIUser,
  HagoCallbacks,
  HagoError,
  HagoHostApi,
  HagoKV,
  HagoRankResult,
  HagoSystemInfo,
  HagoUserInfo,
} from "./HagoTypes";
import type { HostDelay } from "./HostDelay";
import { type CloudFault, SimulatedCloudStorage } from "./SimulatedCloudStorage";
import { type HagoVideoScript, SimulatedHagoVideo } from "./SimulatedHagoVideo";
import { SimulatedLeaderboard } from "./SimulatedLeaderboard";

/** Host calls that answer through callbacks and can be told to go wrong. */
export type HagoFaultyCall = "getUserInfo" | "getRank" | "setRank" | "getAIUser";

/** One call of the host's other services, for tests to read. */
export interface HagoCall {
  readonly method: string;
  readonly options: unknown;
}

export interface SimulatedHagoOptions {
  uid?: string;
  userInfo?: Partial<HagoUserInfo>;
  systemInfo?: Partial<HagoSystemInfo>;
  /** Seconds before each callback answer (cloud storage has its own `delaySeconds`). */
  delaySeconds?: number;
  /** Rival rows seeded into each board, by board name. */
  boards?: Record<string, readonly { name: string; score: number }[]>;
  video?: Partial<HagoVideoScript>;
  /** Where the cloud keeps its records across page loads (each user's under "cloud_" + uid); in memory without. */
  cloudStore?: KeyValueStore;
}

/** The leaderboards the game uses, with a few rivals each. */
const DEFAULT_BOARDS: Record<string, readonly { name: string; score: number }[]> = {
  tier_test: [
    { name: "Coral Queen", score: 9120 },
    { name: "Bubble Bob", score: 6045 },
    { name: "Finn", score: 4210 },
    { name: "Marlin Mo", score: 2031 },
    { name: "Tiny Tuna", score: 1005 },
  ],
  survival_test: [
    { name: "Deep Diver", score: 14233 },
    { name: "Kelp Kid", score: 9010 },
    { name: "Reef Runner", score: 6120 },
    { name: "Sandy", score: 3302 },
  ],
};

const AI_NAMES = [
  "Luna",
  "Pico",
  "Nemo Jr",
  "Sunny",
  "Kiki",
  "Bolt",
  "Mochi",
  "Ripple",
  "Dash",
  "Pearl",
  "Zippy",
  "Coco",
  "Wave",
  "Bubbles",
  "Scout",
  "Minnow",
  "Splash",
  "Otto",
  "Jelly",
  "Sprout",
];

/**
 * The Hago host's API object `hg` for browser runs and tests: system facts, the user, per-user cloud
 * storage, leaderboards, AI users, rewarded video, close button, load result and exit. Every
 * callback answers later, on the engine's clock; tests steer failures through `faults` and
 * `cloud`, and read what the game asked through `calls`.
 */
export class SimulatedHago implements HagoHostApi {
  readonly cloud: SimulatedCloudStorage;
  readonly boards = new Map<string, SimulatedLeaderboard>();
  readonly calls: HagoCall[] = [];
  readonly videos: SimulatedHagoVideo[] = [];
  /** A fault per call kind; "hang" never answers. */
  readonly faults: Partial<Record<HagoFaultyCall, CloudFault>> = {};
  video: HagoVideoScript;
  delaySeconds: number;
  readonly uid: string;
  readonly userInfo: HagoUserInfo;
  readonly systemInfo: HagoSystemInfo;

  constructor(
    private readonly later: HostDelay,
    options: SimulatedHagoOptions = {},
  ) {
    this.uid = options.uid ?? "10001";
    this.cloud = new SimulatedCloudStorage(
      later,
      options.cloudStore ? { store: options.cloudStore, recordKey: `cloud_${this.uid}` } : undefined,
    );
    this.delaySeconds = options.delaySeconds ?? 0.1;
    this.userInfo = {
      avatarUrl: avatarUrl(1),
      nickName: "Hago Player",
      openid: `openid_${this.uid}`,
      gender: 1,
      ...options.userInfo,
    };
    this.systemInfo = { language: "en", countryCode: "US", ...options.systemInfo };
    this.video = { outcome: "ended", openSeconds: 0.5, watchSeconds: 3, ...options.video };
    for (const [name, rows] of Object.entries(options.boards ?? DEFAULT_BOARDS)) {
      const board = this.board(name);
      rows.forEach((row, i) => {
        board.setScore(`rival_${i + 1}`, row.name, avatarUrl(i + 2), row.score, true);
      });
    }
  }

  /** The board of that name, made empty on first use. */
  board(name: string): SimulatedLeaderboard {
    let board = this.boards.get(name);
    if (!board) {
      board = new SimulatedLeaderboard(name);
      this.boards.set(name, board);
    }
    return board;
  }

  getSystemInfoSync(): HagoSystemInfo {
    return { ...this.systemInfo };
  }

  getUid(): string {
    return this.uid;
  }

  getUserInfo(options: HagoCallbacks<{ userInfo: HagoUserInfo }>): void {
    this.respond("getUserInfo", options, options.fail, () => options.success?.({ userInfo: { ...this.userInfo } }));
  }

  getUserCloudStorage(options: { keyList: string[] } & HagoCallbacks<{ KVDataList: HagoKV[] }>): void {
    this.cloud.get(options);
  }

  setUserCloudStorage(options: { KVDataList: HagoKV[] } & HagoCallbacks<Record<string, never>>): void {
    this.cloud.set(options);
  }

  getRank(options: { type: number; name: string; page: number; size: number } & HagoCallbacks<HagoRankResult>): void {
    this.respond("getRank", options, options.fail, () => {
      const board = this.boards.get(options.name);
      if (!board) options.fail?.({ errCode: 5, errMsg: `no leaderboard "${options.name}"` });
      else options.success?.(board.page(this.uid, options.page, options.size));
    });
  }

  setRank(
    options: { name: string; score: number; bigFirst: boolean; type: number } & HagoCallbacks<Record<string, never>>,
  ): void {
    this.respond("setRank", options, options.fail, () => {
      const board = this.boards.get(options.name);
      if (!board || !Number.isFinite(options.score)) {
        options.fail?.({ errCode: 5, errMsg: `cannot score ${options.score} on "${options.name}"` });
        return;
      }
      board.setScore(this.uid, this.userInfo.nickName, this.userInfo.avatarUrl, options.score, options.bigFirst);
      options.success?.({});
    });
  }

  getAIUser(options: { num: number } & HagoCallbacks<HagoAIUser[]>): void {
    this.respond("getAIUser", options, options.fail, () => {
      const count = Math.max(0, Math.min(AI_NAMES.length, Math.floor(options.num)));
      options.success?.(AI_NAMES.slice(0, count).map((nickName, i) => ({ nickName, avataUrl: avatarUrl(100 + i) })));
    });
  }

  createRewardedVideoAd(options: { adUnitId: number }): SimulatedHagoVideo {
    this.calls.push({ method: "createRewardedVideoAd", options });
    const video = new SimulatedHagoVideo(options.adUnitId, () => this.video, this.later);
    this.videos.push(video);
    return video;
  }

  gameLoadResult(options: { code: number }): void {
    this.calls.push({ method: "gameLoadResult", options });
  }

  updateCloseView(options: { show: boolean }): void {
    this.calls.push({ method: "updateCloseView", options });
  }

  exitMiniProgram(options: { exitConfirm: boolean }): void {
    this.calls.push({ method: "exitMiniProgram", options });
  }

  /** The calls of one method, in order. */
  callsTo(method: string): HagoCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  private respond(
    method: HagoFaultyCall,
    options: unknown,
    fail: ((error: HagoError) => void) | undefined,
    succeed: () => void,
  ): void {
    this.calls.push({ method, options });
    const fault = this.faults[method];
    if (fault === "hang") return;
    this.later(this.delaySeconds, () => {
      if (fault === "fail") fail?.({ errCode: 1, errMsg: `${method} failed` });
      else succeed();
    });
  }
}
