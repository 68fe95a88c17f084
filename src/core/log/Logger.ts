import { engine } from "../../engine";
import { DateUtility } from "../util/DateUtility";

/** Log levels, lowest first. */
export enum LogLevel {
  Debug = 0,
  Log = 1,
  Info = 2,
  Warn = 3,
  Error = 4,
}

/** The in-game developer console as the logger sees it: a copy switch and a line sink. */
export interface LogConsoleCopy {
  logOpen: boolean;
  log(line: string): void;
}

/** The six facts every analytics event carries. */
export interface AnalyticsFacts {
  channelId: string;
  playerId: string;
  sysLocale: string;
  userGroup: string;
  topLevel: number;
  tierLv: number;
}

/** Where the facts of an analytics event come from, and where the completed event goes. */
export interface AnalyticsContext {
  /** Reads each fact once (the user group is handed out once, then reads as ""). */
  facts(): AnalyticsFacts;
  /** Forwards the completed parameter record to the platform's analytics. */
  forward(eventName: string, params: Record<string, unknown>): void;
}

/** A parameter record of an analytics event. */
export type AnalyticsParams = Record<string, unknown>;

const PLATFORM_METHOD = ["debug", "log", "info", "warn", "error"] as const;

function asText(value: unknown): string {
  if (typeof value === "string") return value;
  if (value instanceof Error) return value.message;
  if (value === null || typeof value !== "object") return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/**
 * The one writer of diagnostic lines and the road of every analytics event. A line starts with the local
 * date and time and the level in square brackets; it reaches the platform console from `curLevel` up and
 * the developer console at every level while the console's copy switch is on.
 */
export class Logger {
  static readonly levelDesc = ["DEBUG", "LOG", "INFO", "WARN", "ERROR"] as const;
  /** The lowest level that reaches the platform console. */
  static curLevel: LogLevel = LogLevel.Debug;
  /** Master switch: while off every line is dropped. */
  static produceLog = true;
  /** The developer console, once it has loaded. */
  static consoleCopy: LogConsoleCopy | null = null;
  /** The source of analytics facts and the forwarder, installed by the shell. */
  static analyticsContext: AnalyticsContext | null = null;

  static SetLevel(level: LogLevel): void {
    Logger.curLevel = level;
  }

  static debug(message: unknown, ...values: unknown[]): void {
    Logger.myLog(LogLevel.Debug, message, values);
  }

  static log(message: unknown, ...values: unknown[]): void {
    Logger.myLog(LogLevel.Log, message, values);
  }

  static info(message: unknown, ...values: unknown[]): void {
    Logger.myLog(LogLevel.Info, message, values);
  }

  static warn(message: unknown, ...values: unknown[]): void {
    Logger.myLog(LogLevel.Warn, message, values);
  }

  static error(message: unknown, ...values: unknown[]): void {
    Logger.myLog(LogLevel.Error, message, values);
  }

  static myLog(level: LogLevel, message: unknown, values: readonly unknown[]): void {
    if (!Logger.produceLog) return;
    const prefix = `${DateUtility.GetDateStr(engine.clock.now())} [${Logger.levelDesc[level]}]`;
    const copy = Logger.consoleCopy;
    if (copy?.logOpen) {
      let line = `${prefix} ${asText(message)}`;
      for (const value of values) line += ` ${asText(value)}`;
      copy.log(line);
    }
    if (level >= Logger.curLevel) engine.console[PLATFORM_METHOD[level]](prefix, message, ...values);
  }

  /**
   * Completes an analytics event with the player's facts, forwards it, and offers its "#"-joined record
   * to the network send. The caller's record is extended in place with the six fact keys.
   */
  static analytics(eventName: string, params?: AnalyticsParams): void {
    const context = Logger.analyticsContext;
    const facts: AnalyticsFacts = context?.facts() ?? {
      channelId: "",
      playerId: "",
      sysLocale: "",
      userGroup: "",
      topLevel: 0,
      tierLv: 0,
    };
    const record = [
      facts.channelId,
      facts.playerId,
      facts.sysLocale,
      facts.userGroup,
      `${facts.topLevel}`,
      `${facts.tierLv}`,
      params ? JSON.stringify(params) : "",
    ];
    const full: AnalyticsParams = params ?? {};
    full.player_id = facts.playerId;
    full.lv = facts.topLevel;
    full.user_group = facts.userGroup;
    full.tier_lv = facts.tierLv;
    full.channel_id = facts.channelId;
    full.locale = facts.sysLocale;
    context?.forward(eventName, full);
    Logger.sendQRVLog(eventName, record.join("#"));
  }

  /** The network send of an analytics record; this build transmits nothing. */
  static sendQRVLog(_eventName: string, _record: string, _kind = 1): void {
    engine.console.log("net", "sendQRVLog");
  }
}

export default Logger;
