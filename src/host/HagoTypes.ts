/** The shapes the Hago host's API (`hg`) and analytics service (`TDGA`) use in their calls. */

export interface HagoCallbacks<T> {
  success?: (result: T) => void;
  fail?: (error: HagoError) => void;
}

/** What a failing host call passes to `fail`. */
export interface HagoError {
  errCode: number;
  errMsg: string;
}

export interface HagoKV {
  key: string;
  value: string;
}

export interface HagoSystemInfo {
  language: string;
  countryCode: string;
}

export interface HagoUserInfo {
  avatarUrl: string;
  nickName: string;
  openid: string;
  gender: number;
}

export interface HagoRankEntry {
  name: string;
  rank: number;
  score: number;
  avatarUrl: string;
}

export interface HagoRankResult {
  selfRank: HagoRankEntry | null;
  ranks: HagoRankEntry[];
  allSize: number;
}

export interface HagoAIUser {
  nickName: string;
  /** So spelled by the host. */
  avataUrl: string;
}

/** What `onClose` of a host rewarded video receives. */
export interface HagoVideoCloseResult {
  isEnded: boolean;
}

/** A host rewarded video, as `createRewardedVideoAd` returns it. */
export interface HagoRewardedVideo {
  show(): Promise<void>;
  onClose: ((result: HagoVideoCloseResult) => void) | null;
  onError: ((error: HagoError) => void) | null;
}

/** The `hg` object of the Hago host. */
export interface HagoHostApi {
  getSystemInfoSync(): HagoSystemInfo;
  getUserInfo(options: HagoCallbacks<{ userInfo: HagoUserInfo }>): void;
  getUid(): string;
  getUserCloudStorage(options: { keyList: string[] } & HagoCallbacks<{ KVDataList: HagoKV[] }>): void;
  setUserCloudStorage(options: { KVDataList: HagoKV[] } & HagoCallbacks<Record<string, never>>): void;
  getRank(options: { type: number; name: string; page: number; size: number } & HagoCallbacks<HagoRankResult>): void;
  setRank(
    options: { name: string; score: number; bigFirst: boolean; type: number } & HagoCallbacks<Record<string, never>>,
  ): void;
  getAIUser(options: { num: number } & HagoCallbacks<HagoAIUser[]>): void;
  createRewardedVideoAd(options: { adUnitId: number }): HagoRewardedVideo;
  gameLoadResult(options: { code: number }): void;
  updateCloseView(options: { show: boolean }): void;
  exitMiniProgram(options: { exitConfirm: boolean }): void;
}

/** What `TDGA.init` receives. */
export interface TDGAInitOptions {
  sequenceNumber: string;
  appDisplayName: string;
  requestUrl: string;
  channelID: string;
  deviceID: string;
}

/** What `TDGA.Account` receives. */
export interface TDGAAccountInfo {
  accountId: string;
  accountType: number;
  accountName: string;
  gender: number;
}

/** The account of the host analytics; also reachable as `TDGA.Account.setLevel`. */
export interface TDGAAccount {
  setLevel(level: number): void;
}

/** The `TDGA` object: the host's analytics service. */
export interface TDGAApi {
  init(options: TDGAInitOptions): void;
  Account: ((info: TDGAAccountInfo) => TDGAAccount) & TDGAAccount;
  onMissionCompleted(missionId: string): void;
  onEvent(eventId: string, params?: Record<string, unknown>): void;
}
