import { GameConfig } from "../../core/config/GameConfig";
import { GameDef } from "../../core/config/GameDef";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { Logger } from "../../core/log/Logger";
import { SdataManager } from "../../core/sdata/SdataManager";
import "../../core/shell/Extensions";
import { BotSurvivalTimeData } from "../../core/config/BotSurvivalTimeData";
import { Utils } from "../../core/util/Utils";
import { engine } from "../../engine";
import { RankBotData } from "./RankBotData";
import type { RankBotRow } from "./RankBotRow";
import { RankConsts } from "./RankConsts";
import { RankGrammar } from "./RankGrammar";
import type { RankPlayerInfo } from "./RankPlayerInfo";

const HOUR_MS = 3_600_000;
/** Steps by day from this local hour on; the hours before it are night. */
const DAY_START_HOUR = 8;
/** The skin shown beside a rival's time when its tier row names no skin range. */
const DEFAULT_SKIN = 1;

function random(): number {
  return engine.random.next();
}

/** A stored number, or the fallback when the document holds anything else there (null, text, NaN). */
function finiteOr(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

/** The local time text of the leaderboard's log lines. */
export function rankTimeText(ms: number): string {
  return new Date(ms).format("yyyy-MM-dd HH:mm:ss");
}

/** The first local 08:00 after an hour's start. */
function nextDayStart(hourStart: number): number {
  const d = new Date(hourStart);
  d.setHours(DAY_START_HOUR, 0, 0, 0);
  if (d.getTime() <= hourStart) {
    d.setDate(d.getDate() + 1);
    d.setHours(DAY_START_HOUR, 0, 0, 0);
  }
  return d.getTime();
}

/**
 * One entry of the weekly leaderboard over its saved record, held by reference so every change lands in
 * the rank model's document. A rival is simulated in steps of whole hours.
 */
export class RankPlayer {
  constructor(readonly info: RankPlayerInfo) {
    if (info.locale === null || info.locale === undefined) info.locale = GameConfig.getRandomLocale();
    info.tierRank = finiteOr(info.tierRank, 0);
    info.survivalRank = finiteOr(info.survivalRank, 0);
    info.tierLv = finiteOr(info.tierLv, 1);
    info.tierScore = finiteOr(info.tierScore, 0);
    info.maxSurvivalTime = finiteOr(info.maxSurvivalTime, 0);
    info.survivalSkinLevel = finiteOr(info.survivalSkinLevel, 0);
    // A missing or broken step time reads as 0: due at the next update, never a step back to 1970.
    info.nextUpdateTime = finiteOr(info.nextUpdateTime, 0);
  }

  get tierRank(): number {
    return this.info.tierRank;
  }
  set tierRank(value: number) {
    this.info.tierRank = value;
  }
  get survivalRank(): number {
    return this.info.survivalRank;
  }
  set survivalRank(value: number) {
    this.info.survivalRank = value;
  }
  get tierLv(): number {
    return this.info.tierLv;
  }
  set tierLv(value: number) {
    this.info.tierLv = value;
  }
  get tierScore(): number {
    return this.info.tierScore;
  }
  set tierScore(value: number) {
    this.info.tierScore = value;
  }
  get maxSurvivalTime(): number {
    return this.info.maxSurvivalTime;
  }
  set maxSurvivalTime(value: number) {
    this.info.maxSurvivalTime = value;
  }
  get survivalSkinId(): number {
    return this.info.survivalSkinLevel;
  }
  set survivalSkinId(value: number) {
    this.info.survivalSkinLevel = value;
  }
  get nextUpdateTime(): number {
    return this.info.nextUpdateTime;
  }
  set nextUpdateTime(value: number) {
    this.info.nextUpdateTime = value;
  }
  get locale(): string {
    return this.info.locale ?? "";
  }
  set locale(value: string) {
    this.info.locale = value;
  }
  get playerId(): string {
    return this.info.playerId;
  }
  get playerName(): string | null {
    return this.info.playerName;
  }
  get activeLevel(): number {
    return this.info.activeLevel;
  }

  /** Places the first step somewhere in the group's first hour. */
  init(startTime: number): void {
    this.nextUpdateTime = startTime + Utils.getRandomInt(0, HOUR_MS, random);
    Logger.info(
      `rank init playerId=${this.playerId},playerName=${this.playerName},activeLevel=${this.activeLevel},` +
        `initTime=${rankTimeText(startTime)},nextUpdateTime=${rankTimeText(this.nextUpdateTime)}`,
    );
  }

  /** The weekly placement of a rival around the player's tier level; the player's entry stays. */
  reset(): void {
    if (this.isPlayer()) return;
    const row = RankBotData.getRankBot(this.activeLevel);
    const playerLv = GameDataCenter.battle?.tierLv ?? 1;
    const offset = row ? RankGrammar.drawRange(row.resetTier, random) : 0;
    const maxLv = Math.max(1, SdataManager.getTierCache()?.getMaxTierLv() ?? 1);
    this.tierLv = Math.min(maxLv, Math.max(1, playerLv + offset));
  }

  /**
   * The player's entry follows the battle tier; a rival takes every step that is due by `now`. True
   * when the tier level or the best time may have changed, so the board needs ranking again.
   */
  update(now: number): boolean {
    // A rival not yet due is the common case of a catch-up; the player's entry never has a step time.
    if (now < this.nextUpdateTime) return false;
    if (this.isPlayer()) {
      const before = this.tierLv;
      this.tierLv = GameDataCenter.battle?.tierLv ?? this.tierLv;
      return this.tierLv !== before;
    }
    const row = RankBotData.getRankBot(this.activeLevel);
    if (!row) return false;
    if (this.nextUpdateTime <= 0) this.nextUpdateTime = now;
    const lv = this.tierLv;
    const best = this.maxSurvivalTime;
    while (now >= this.nextUpdateTime) this.step(row);
    return this.tierLv !== lv || this.maxSurvivalTime !== best;
  }

  /** Adds points inside the tier ladder, climbing as many levels as they reach; the top level keeps its bar. */
  addTierScore(points: number): void {
    if (!(points > 0)) return;
    const tiers = SdataManager.getTierCache();
    let sum = this.tierScore + points;
    for (;;) {
      const need = tiers?.get(this.tierLv)?.score;
      if (need === undefined || sum < need) {
        this.tierScore = sum;
        return;
      }
      if (!tiers?.get(this.tierLv + 1)) {
        this.tierScore = need;
        return;
      }
      this.tierScore = 0;
      this.tierLv += 1;
      sum -= need;
      if (sum <= 0) return;
    }
  }

  isSurvivalUnlock(): boolean {
    return this.tierLv >= GameDef.SURVIVAL_UNLOCK_TIER_LV;
  }

  /** Keeps the better time; a rival's skin (0 given) is drawn from its tier row's skin range. */
  updateSurvivalTime(seconds: number, skinId = 0): void {
    if (!(seconds > this.maxSurvivalTime)) return;
    this.maxSurvivalTime = seconds;
    if (skinId !== 0) {
      this.survivalSkinId = skinId;
      return;
    }
    const tier = SdataManager.getTierCache()?.get(this.tierLv);
    const range = RankGrammar.range(tier?.skin, `tier ${this.tierLv} skin`);
    this.survivalSkinId = range ? RankGrammar.drawRange(range, random) : DEFAULT_SKIN;
  }

  isPlayer(): boolean {
    return this.playerId === "debug" || this.playerId === GameDataCenter.user?.playerId;
  }

  /** One simulated step of the hour holding the step time. */
  private step(row: RankBotRow): void {
    const start = new Date(this.nextUpdateTime);
    start.setMinutes(0, 0, 0);
    const hourStart = start.getTime();
    const day = start.getHours() >= DAY_START_HOUR;
    const rest = day ? row.dayRest : row.nightRest;
    // A level without a rest range for this part of the day (no night play) sleeps until the next 08:00.
    const next = rest ? hourStart + RankGrammar.drawRange(rest, random) * HOUR_MS : nextDayStart(hourStart);
    this.nextUpdateTime = next + Utils.getRandomInt(0, HOUR_MS, random);
    if (random() >= (day ? row.dayActiveProb : row.nightActiveProb)) return;
    const points = RankGrammar.drawWeighted(row.tierScore, random);
    if (points !== null) this.addTierScore(points);
    if (this.isSurvivalUnlock()) this.playSurvival(row);
  }

  /** A first time, or a try at beating the best time as the time-limit chances allow. */
  private playSurvival(row: RankBotRow): void {
    if (this.maxSurvivalTime <= 0) {
      const seconds = RankGrammar.drawRange(row.survivalInit, random) + Utils.getRandomInt(0, 100, random) / 100;
      this.updateSurvivalTime(seconds);
      return;
    }
    if (!this.triesToBeat()) return;
    let attempts = RankGrammar.drawRange(row.survivalRandomTimes, random);
    const extra = RankConsts.survivalExtraRandomTimes;
    for (let i = extra.length - 1; i >= 0; i--) {
      const [place, more] = extra[i]!;
      if (place <= this.survivalRank) {
        attempts += more;
        break;
      }
    }
    let best = 0;
    for (let i = 0; i < attempts; i++) {
      best = Math.max(best, BotSurvivalTimeData.getRandomTime(random) + Utils.getRandomInt(0, 100, random) / 100);
    }
    this.updateSurvivalTime(best);
  }

  private triesToBeat(): boolean {
    for (const [limit, chance] of RankConsts.survivalRandomProb) {
      if (limit > this.maxSurvivalTime && random() < chance) return true;
    }
    return false;
  }
}

export default RankPlayer;
