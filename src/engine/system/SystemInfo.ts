/** Operating systems the game tells apart. */
export type OsName = "iOS" | "Android" | "macOS" | "Windows" | "Linux" | "unknown";

/** An object of the game that the native side calls into: `vokeMethod(event, data)`. */
export interface NativeReceiver {
  vokeMethod(event: string, data: unknown): void;
}

/** A bridge to native static methods; absent (null) everywhere this engine runs. */
export interface NativeBridgeLike {
  callStaticMethod(className: string, methodName: string, ...args: unknown[]): unknown;
  /** Makes `receiver` reachable by the native side under `name`; its later calls go there. */
  registerReceiver?(name: string, receiver: NativeReceiver): void;
}

/** The facts `engine.system` gives. */
export interface SystemFacts {
  isNative: boolean;
  nativeBridge: NativeBridgeLike | null;
  isBrowser: boolean;
  os: OsName;
  isMobile: boolean;
  /** The system's whole language tag as given, e.g. "zh-CN", "pt-BR", "zh-Hant-TW" ("en" when none). */
  language: string;
  /** The region of the browser language, e.g. "CN", or "unknown". */
  locale: string;
  /** Statistics display switched on (`?stats=1`). */
  displayStats: boolean;
}

/** What the browser tells about itself; the browser entry fills it from `navigator` and `location`. */
export interface BrowserEnvironment {
  readonly userAgent: string;
  /** e.g. "zh-CN", "en", "pt-BR". */
  readonly language: string;
  /** The page's query string, e.g. "?stats=1". */
  readonly search: string;
  /** Touch points; an iPad reporting a desktop user agent has more than one. */
  readonly maxTouchPoints?: number;
}

/** Facts from a browser environment. */
export function detectSystemFacts(env: BrowserEnvironment): SystemFacts {
  const os = detectOs(env.userAgent, env.maxTouchPoints ?? 0);
  const tag = env.language.trim();
  const region = regionOf(tag);
  return {
    isNative: false,
    nativeBridge: null,
    isBrowser: true,
    os,
    isMobile: os === "iOS" || os === "Android" || /Mobi/i.test(env.userAgent),
    language: tag || "en",
    locale: region,
    displayStats: new URLSearchParams(env.search).get("stats") === "1",
  };
}

function detectOs(ua: string, touchPoints: number): OsName {
  if (/Android/i.test(ua)) return "Android";
  if (/iPhone|iPad|iPod/i.test(ua)) return "iOS";
  if (/Mac OS X|Macintosh/i.test(ua)) return touchPoints > 1 ? "iOS" : "macOS";
  if (/Windows/i.test(ua)) return "Windows";
  if (/Linux|X11|CrOS/i.test(ua)) return "Linux";
  return "unknown";
}

/** The region subtag of a language tag ("CN" of "zh-CN", "TW" of "zh-Hant-TW"), or "unknown". */
function regionOf(tag: string): string {
  const region = tag
    .split(/[-_]/)
    .slice(1)
    .find((p) => /^([a-z]{2}|\d{3})$/i.test(p));
  return region ? region.toUpperCase() : "unknown";
}

/** Headless defaults: a browser-like, non-native, desktop system in English without a region. */
const HEADLESS_FACTS: SystemFacts = {
  isNative: false,
  nativeBridge: null,
  isBrowser: true,
  os: "unknown",
  isMobile: false,
  language: "en",
  locale: "unknown",
  displayStats: false,
};

/**
 * `engine.system`: facts about the platform. `isBrowser` is true headless as well, so the game takes
 * its browser path. Every fact can be overridden (the harness does so).
 */
export class SystemInfo implements SystemFacts {
  isNative: boolean;
  nativeBridge: NativeBridgeLike | null;
  isBrowser: boolean;
  os: OsName;
  isMobile: boolean;
  language: string;
  locale: string;
  displayStats: boolean;

  /** `env` absent = headless defaults. */
  constructor(overrides: Partial<SystemFacts> = {}, env?: BrowserEnvironment) {
    const facts = { ...(env ? detectSystemFacts(env) : HEADLESS_FACTS), ...overrides };
    this.isNative = facts.isNative;
    this.nativeBridge = facts.nativeBridge;
    this.isBrowser = facts.isBrowser;
    this.os = facts.os;
    this.isMobile = facts.isMobile;
    this.language = facts.language;
    this.locale = facts.locale;
    this.displayStats = facts.displayStats;
  }

  /** Changes some facts afterwards. */
  override(facts: Partial<SystemFacts>): void {
    Object.assign(this, facts);
  }
}
