/*
 * Gives the game's events fixed names and parameter keys, and passes them to Logger.analytics,
 * which adds the player's facts and sends them on. The methods keep no state and return nothing.
 * The key order in each record matters, because the logger turns the record into JSON in that
 * order. The two word lists supply values for method parameters, though those parameters accept
 * any string.
 */
import { Logger } from "./Logger";

/** Why an advert was asked for; each word equals its name and is stored in the saved reward queue. */
export const AD_METHOD = Object.freeze({
  offline: "offline",
  ad_reward: "ad_reward",
  new_fish: "new_fish",
  gameOver: "gameOver",
  signIn: "signIn",
  rareBox: "rareBox",
  speedUp: "speedUp",
  spin_count: "spin_count",
  spin: "spin",
  auto: "auto",
  default: "default",
  upgrade_fish: "upgrade_fish",
  fly_box: "fly_box",
  survival_game_over: "survival_game_over",
  survival_play: "survival_play",
  get_energy: "get_energy",
  survival_revive: "survival_revive",
  bonus: "bonus",
  free_fish: "free_fish",
  free_diamond: "free_diamond",
} as const);
/**
 * The type shares its name with the object and is the union of its words, so adding an entry above
 * widens the type as well.
 */
export type AD_METHOD = (typeof AD_METHOD)[keyof typeof AD_METHOD];

/** Where a change of currency or items came from; each word equals its name and is stored with queued rewards. */
export const RESOURCE_METHOD = Object.freeze({
  gm: "gm",
  spin: "spin",
  offline_reward: "offline_reward",
  new_fish: "new_fish",
  gameOver: "gameOver",
  adReward: "adReward",
  signIn: "signIn",
  merge: "merge",
  buy: "buy",
  get: "get",
  buy_fish: "buy_fish",
  buy_spin: "buy_spin",
  buy_rare_box: "buy_rare_box",
  buy_speed_up: "buy_speed_up",
  buy_ad_reward: "buy_ad_reward",
  fly_box: "fly_box",
  task: "task",
  survival_game_over: "survival_game_over",
  free_diamond: "free_diamond",
} as const);
/**
 * Derived from the object's values in the same way; renaming a word would no longer match rewards
 * already stored under the old one.
 */
export type RESOURCE_METHOD = (typeof RESOURCE_METHOD)[keyof typeof RESOURCE_METHOD];

/** The game's analytics events: one operation per event, each handing its record to the logger. */
export class Analytics {
  static heartbeat(): void {
    // Without parameters the logger's joined record ends in an empty field, and the forwarded
    // record holds just the player's facts.
    Logger.analytics("heartbeat");
  }

  static new_player(): void {
    Logger.analytics("new_player");
  }

  static login(): void {
    Logger.analytics("login");
  }

  static share(type: string, method: string): void {
    // The record is built anew for this call, so the logger can add its fact keys to it without
    // changing anything the caller holds.
    Logger.analytics("share", { type, method });
  }

  static challenge(type: number, index: number): void {
    Logger.analytics("challenge", { type, index });
  }

  static challenge_succ(type: number, index: number): void {
    Logger.analytics("challenge_succ", { type, index });
  }

  static guide_bot(type: number): void {
    Logger.analytics("guide_bot", { type });
  }

  /** `number`: +n for diamonds gained, −n for diamonds spent. */
  static diamond(number: number, method: string): void {
    Logger.analytics("diamond", { number, method });
  }

  static click_iknow(): void {
    Logger.analytics("click_iknow");
  }

  static gameStart(playTimes: number): void {
    Logger.analytics("gameStart", { playTimes });
  }

  static gameOver(isWin: boolean | number, score: number, total_play_time: number, fps: number): void {
    // Both true and 1 are sent as 1, and any other value as 0, so a win of 2 would count as 0.
    Logger.analytics("gameOver", { isWin: isWin === true || isWin === 1 ? 1 : 0, score, total_play_time, fps });
  }

  static new_fish(level: number): void {
    Logger.analytics("new_fish", { level });
  }

  /** "guide_" followed by the tutorial step number. */
  static guide(step: number): void {
    // The step is part of the event name and not a parameter: step 1 is sent as guide_1.
    Logger.analytics(`guide_${step}`);
  }

  static dailyGift(): void {
    Logger.analytics("dailyGift");
  }

  static rank_open(): void {
    Logger.analytics("rank_open");
  }

  static task_claim(task_id: number): void {
    Logger.analytics("task_claim", { task_id });
  }

  /**
   * A call without an argument sends the type "free".
   */
  static survival_start(type = "free"): void {
    Logger.analytics("survival_start", { type });
  }

  static survival_end(time: number, diamond: number, recruit: number, highest: number): void {
    // These keys are serialized as time, diamond, recruit, highest; reordering them changes the
    // text of the record.
    Logger.analytics("survival_end", { time, diamond, recruit, highest });
  }

  static tier_level_up(level: number): void {
    Logger.analytics("tier_level_up", { level });
  }

  static evaluate(star: number): void {
    Logger.analytics("evaluate", { star });
  }

  static feedback(star: number, content: string, email: string): void {
    // Free text may itself contain "#". The parameters are the last field of the joined record, so
    // this does not shift the fields before them.
    Logger.analytics("feedback", { star, content, email });
  }

  static RV_Show(name: string, method: string): void {
    Logger.analytics("RV_Show", { name, method });
  }

  static RV_Succ(name: string, method: string): void {
    Logger.analytics("RV_Succ", { name, method });
  }

  static IN_Show(name: string, method: string): void {
    Logger.analytics("IN_Show", { name, method });
  }

  static BN_Show(name: string): void {
    Logger.analytics("BN_Show", { name });
  }
}

export default Analytics;
