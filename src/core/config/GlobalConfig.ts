import { engine } from "../../engine";
import { i18n } from "../../i18n/registry";
import { Logger } from "../log/Logger";
import { Hago } from "../shell/Hago";
import { NativeBridge } from "../shell/NativeBridge";

/** Language codes by the beginning of a system language, tested in this order. */
const LANGUAGE_PREFIXES: readonly (readonly [string, string])[] = [
  ["zh-hant", "tw"],
  ["zh", "zh"],
  ["de", "de"],
  ["es", "es"],
  ["fr", "fr"],
  ["hi", "hi"],
  ["id", "id"],
  ["ja", "ja"],
  ["ko", "ko"],
  ["pt-br", "pt-BR"],
  ["pt", "pt"],
  ["ru", "ru"],
  ["th", "th"],
  ["vi", "vi"],
  ["en", "en"],
];

/** Stored keys. */
const GAME_LANGUAGE_KEY = "game_language";
const GAME_LOCALE_KEY = "game_locale";

/** Facts about the platform, each worked out once: channel, version, languages, countries. */
export class GlobalConfig {
  /**
   * The build setting that fixes the game language (`VITE_FIXED_GAME_LANGUAGE`, "zh" when not set);
   * an empty setting lets the stored or computed language apply.
   */
  static fixedGameLanguage: string = import.meta.env.VITE_FIXED_GAME_LANGUAGE ?? "zh";
  static readonly cnChannels: readonly string[] = [
    "android_upltv_cn",
    "android_toutiao",
    "android_toutiao_share",
    "ios_toutiao",
    "android_oppo",
    "android_korvex",
    "ios_korvex",
  ];

  private static cache: {
    channelId?: string;
    version?: string;
    sysLanguage?: string;
    gameLanguage?: string;
    sysLocale?: string;
    gameLocale?: string;
  } = {};

  /** Forgets every worked-out value (a fresh start of the app). */
  static resetCache(): void {
    GlobalConfig.cache = {};
  }

  static get channelId(): string {
    GlobalConfig.cache.channelId ??= Hago.isHagoSupport()
      ? "hago"
      : (NativeBridge.queryChannel("getChannelId", "getChannelId") ?? "local");
    return GlobalConfig.cache.channelId;
  }

  static getGameVersion(): string {
    GlobalConfig.cache.version ??= NativeBridge.queryChannel("getLocalAppVersion", "getVersion") || "1.0.0";
    return GlobalConfig.cache.version;
  }

  /** One of the language codes that have a table; "zh" for anything else. */
  static get sysLanguage(): string {
    if (GlobalConfig.cache.sysLanguage === undefined) {
      let raw: string;
      if (Hago.isHagoSupport()) raw = Hago.getLanguage();
      else if (engine.system.isNative) raw = NativeBridge.queryChannel("getLanguage", "getLanguage") ?? "en";
      else raw = engine.system.language;
      GlobalConfig.cache.sysLanguage = GlobalConfig.mapLanguage(raw);
    }
    return GlobalConfig.cache.sysLanguage;
  }

  /** The language code of a system language text. */
  static mapLanguage(raw: string): string {
    const lower = (raw ?? "").toLowerCase();
    const code = LANGUAGE_PREFIXES.find(([prefix]) => lower.startsWith(prefix))?.[1] ?? "zh";
    return i18n.languages[code] ? code : "zh";
  }

  static get gameLanguage(): string {
    if (GlobalConfig.fixedGameLanguage) return GlobalConfig.fixedGameLanguage;
    if (GlobalConfig.cache.gameLanguage === undefined) {
      const stored = engine.storage.getItem(GAME_LANGUAGE_KEY);
      if (stored) GlobalConfig.cache.gameLanguage = stored;
      else {
        let code = GlobalConfig.isCNChannel() ? "zh" : GlobalConfig.sysLanguage;
        if (GlobalConfig.channelId !== "hago") {
          if (code === "id" || code === "hi") code = "en";
          else if (code === "pt-BR") code = "pt";
        }
        GlobalConfig.cache.gameLanguage = code;
      }
    }
    return GlobalConfig.cache.gameLanguage;
  }

  static set gameLanguage(code: string) {
    const value = GlobalConfig.fixedGameLanguage || code;
    GlobalConfig.cache.gameLanguage = value;
    engine.storage.setItem(GAME_LANGUAGE_KEY, value);
  }

  /** The system's country code, or "unknown"; kept only once an answer came. */
  static get sysLocale(): string {
    if (GlobalConfig.cache.sysLocale !== undefined) return GlobalConfig.cache.sysLocale;
    const answer = Hago.isHagoSupport() ? Hago.getLocale() : NativeBridge.queryChannel("getLocale", "getLocale");
    const locale = answer || "unknown";
    Logger.log(`getLocale locale=${locale}`);
    if (answer) GlobalConfig.cache.sysLocale = answer;
    return locale;
  }

  /** The player's country: stored, else "CN" on a Chinese channel, else the system's (stored at once). */
  static get gameLocale(): string {
    if (GlobalConfig.cache.gameLocale === undefined) {
      let locale = engine.storage.getItem(GAME_LOCALE_KEY);
      if (!locale) {
        locale = GlobalConfig.isCNChannel() ? "CN" : GlobalConfig.sysLocale;
        engine.storage.setItem(GAME_LOCALE_KEY, locale);
      }
      GlobalConfig.cache.gameLocale = locale;
    }
    return GlobalConfig.cache.gameLocale;
  }

  static set gameLocale(locale: string) {
    GlobalConfig.cache.gameLocale = locale;
    engine.storage.setItem(GAME_LOCALE_KEY, locale);
  }

  /** The store address of this build; none here. */
  static getShopUrl(): string | undefined {
    return undefined;
  }

  static isCNChannel(): boolean {
    return GlobalConfig.cnChannels.includes(GlobalConfig.channelId);
  }
}

export default GlobalConfig;
