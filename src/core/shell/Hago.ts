import { engine } from "../../engine";
import type { HagoAIUser, HagoHostApi, HagoKV, HagoSystemInfo, HagoUserInfo, TDGAApi } from "../../host/HagoTypes";
import { HostBuildSettings } from "../../host/HostBuildSettings";
import { EventDefine } from "../bus/EventDefine";
import { EventMgr } from "../bus/EventManager";
import { onDataChange } from "../bus/onDataChange";
import { Logger } from "../log/Logger";
import { HeadPicCache } from "../res/HeadPicCache";

/** Longest wait for the host's user record at start-up, in seconds; the start goes on without it. */
export const USER_INFO_WAIT_SECONDS = 5;

interface HostGlobals {
  hg?: HagoHostApi;
  TDGA?: TDGAApi;
}

/** The game's thin layer over the Hago host's API and its analytics service. */
export class Hago {
  static systemInfo: HagoSystemInfo | null = null;
  static uid: string | null = null;
  static userInfo: HagoUserInfo | null = null;

  /** The host's API object, when the game runs inside the host. */
  static host(): HagoHostApi | null {
    return (globalThis as HostGlobals).hg ?? null;
  }

  private static tdga(): TDGAApi | null {
    return (globalThis as HostGlobals).TDGA ?? null;
  }

  static isHagoSupport(): boolean {
    return Hago.host() !== null;
  }

  /**
   * System facts, then the user record (bounded wait), then the host analytics, which take the
   * player's top level from `topLevel` once the saved data has loaded. Must run before the data
   * models load.
   */
  static async init(topLevel: () => number): Promise<void> {
    const host = Hago.host();
    if (!host) return;
    Hago.systemInfo = host.getSystemInfoSync();
    Logger.info("hago systemInfo", JSON.stringify(Hago.systemInfo));
    await Hago.initUserInfo();
    Hago.initTDGA(topLevel);
  }

  /** Asks the host for the user record; ends on the answer, on failure, or after a bounded wait. */
  static initUserInfo(): Promise<void> {
    const host = Hago.host();
    if (!host) return Promise.resolve();
    return new Promise((resolve) => {
      host.getUserInfo({
        success: (result) => {
          Hago.uid = host.getUid();
          Hago.userInfo = result.userInfo;
          const avatar = result.userInfo?.avatarUrl;
          if (avatar) void HeadPicCache.put(avatar, "default");
          resolve();
        },
        fail: (error) => {
          Logger.warn("hago getUserInfo fail", error);
          resolve();
        },
      });
      void engine.delay(USER_INFO_WAIT_SECONDS, { clock: "app" }).then(() => {
        if (!Hago.userInfo) Logger.warn("hago getUserInfo has not answered; going on without it");
        resolve();
      });
    });
  }

  /** Starts the host analytics with the player's account and follows the level, tier and tutorial steps. */
  static initTDGA(topLevel: () => number): void {
    const tdga = Hago.tdga();
    if (!tdga) return;
    const user = Hago.userInfo;
    tdga.init({
      sequenceNumber: HostBuildSettings.analyticsAppId,
      appDisplayName: HostBuildSettings.displayName,
      requestUrl: "",
      channelID: "hago",
      deviceID: user?.openid ?? "",
    });
    tdga.Account({
      accountId: Hago.uid ?? "",
      accountType: 0,
      accountName: user?.nickName ?? "",
      gender: user?.gender === 1 ? 1 : 2,
    });
    EventMgr.addListener(
      EventDefine.DATA_LOADED,
      () => {
        tdga.Account.setLevel(topLevel());
        return false;
      },
      Hago,
    );
    onDataChange(Hago, (key, value) => {
      if (key === "top_level") tdga.Account.setLevel(Number(value));
      if (key === "tier_lv") tdga.onMissionCompleted(`TierLevel_${value}`);
    });
    EventMgr.addListener(
      EventDefine.GUIDE_FINISH,
      (step: unknown) => {
        tdga.onMissionCompleted(`guide_${step}`);
        return false;
      },
      Hago,
    );
  }

  static onTDGAEvent(event: string, params?: Record<string, unknown>): void {
    Hago.tdga()?.onEvent(event, params);
  }

  static gameLoadResult(): void {
    Hago.host()?.gameLoadResult?.({ code: 0 });
  }

  static hideCloseView(): void {
    Hago.host()?.updateCloseView({ show: false });
  }

  /** AI players offered by the host; an empty list on failure. */
  static getAIUser(num: number): Promise<HagoAIUser[]> {
    const host = Hago.host();
    if (!host) return Promise.resolve([]);
    return new Promise((resolve) => {
      host.getAIUser({ num, success: (list) => resolve(list ?? []), fail: () => resolve([]) });
    });
  }

  static exitGame(): void {
    Hago.host()?.exitMiniProgram({ exitConfirm: true });
  }

  static getLanguage(): string {
    return Hago.systemInfo?.language ?? "zh";
  }

  static getLocale(): string {
    return Hago.systemInfo?.countryCode ?? "unknown";
  }

  /** The answered records of the keys asked for; rejects when the host reports failure. */
  static getUserCloudStorage(keyList: string[]): Promise<HagoKV[]> {
    const host = Hago.host();
    if (!host) return Promise.reject(new Error("no hago host"));
    return new Promise((resolve, reject) => {
      host.getUserCloudStorage({
        keyList,
        success: (result) => resolve(result?.KVDataList ?? []),
        fail: (error) => reject(error ?? new Error("getUserCloudStorage fail")),
      });
    });
  }

  /** Resolves when the host has stored every record; rejects when it reports failure. */
  static setUserCloudStorage(KVDataList: HagoKV[]): Promise<void> {
    const host = Hago.host();
    if (!host) return Promise.reject(new Error("no hago host"));
    return new Promise((resolve, reject) => {
      host.setUserCloudStorage({
        KVDataList,
        success: () => resolve(),
        fail: (error) => reject(error ?? new Error("setUserCloudStorage fail")),
      });
    });
  }
}
