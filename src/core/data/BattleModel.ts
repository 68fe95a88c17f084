import { EventDefine } from "../bus/EventDefine";
import { EventMgr } from "../bus/EventManager";
import { Analytics } from "../log/Analytics";
import { BotAIData } from "../sdata/BotAIData";
import { SdataManager } from "../sdata/SdataManager";
import { DataConst } from "./DataConst";
import type { DataRecord } from "./DataMerge";
import { type FieldRule, FieldRules } from "./FieldRule";
import { IDataModel } from "./IDataModel";

/** The battle arena's persistent state: the tier ladder's level and points, streaks, counters and the bots' row. */
export class BattleModel extends IDataModel {
  override getInitData(): DataRecord {
    return { [DataConst.TIER_LV]: 1, [DataConst.NEED_SHOW_TIPS]: 1, [DataConst.NEXT_MAP_ID]: -1 };
  }

  override getFieldRules(): Record<string, FieldRule> {
    const D = DataConst;
    const keys = [
      D.TOTAL_PLAY_COUNT,
      D.TIER_LV,
      D.TIER_SCORE,
      D.NEED_SHOW_TIPS,
      D.TODAY_PLAY_COUNT,
      D.FAIL_STREAK,
      D.RANK1_STREAK,
      D.BOTS_AI_ID,
      D.NEXT_MAP_ID,
      D.WIN_COUNT_OVER_GOLD,
      D.CHRISTMAS_PLAY_COUNT,
    ];
    return {
      ...FieldRules.each(keys, FieldRules.number),
      // A level the tier table has no row for would leave the ladder without a place for the player.
      [D.TIER_LV]: (value) =>
        FieldRules.number(value) !== undefined && SdataManager.getTierCache()?.get(Number(value)) ? value : undefined,
    };
  }

  get totalPlayCount(): number {
    return this._dataModel.QueryNumber(DataConst.TOTAL_PLAY_COUNT);
  }

  set totalPlayCount(value: number) {
    this._dataModel.Set(DataConst.TOTAL_PLAY_COUNT, value);
  }

  get tierLv(): number {
    return this._dataModel.QueryNumber(DataConst.TIER_LV);
  }

  /** Stores the level, then keeps the bots' ladder row on the player's tier. */
  set tierLv(value: number) {
    this._dataModel.Set(DataConst.TIER_LV, value);
    this.refreshBotAIs();
  }

  /** The tier (1 to 8) of the tier-table row of `tierLv`. */
  get tier(): number {
    return SdataManager.getTierCache()?.get(this.tierLv)?.tier ?? 1;
  }

  get tierScore(): number {
    return this._dataModel.QueryNumber(DataConst.TIER_SCORE);
  }

  set tierScore(value: number) {
    this._dataModel.Set(DataConst.TIER_SCORE, value);
  }

  get needShowTips(): boolean {
    return this._dataModel.QueryNumber(DataConst.NEED_SHOW_TIPS) === 1;
  }

  set needShowTips(value: boolean) {
    this._dataModel.Set(DataConst.NEED_SHOW_TIPS, value ? 1 : 0);
  }

  get todayPlayCount(): number {
    return this._dataModel.QueryNumber(DataConst.TODAY_PLAY_COUNT);
  }

  set todayPlayCount(value: number) {
    this._dataModel.Set(DataConst.TODAY_PLAY_COUNT, value);
  }

  get failStreak(): number {
    return this._dataModel.QueryNumber(DataConst.FAIL_STREAK);
  }

  set failStreak(value: number) {
    this._dataModel.Set(DataConst.FAIL_STREAK, value);
  }

  get rank1Streak(): number {
    return this._dataModel.QueryNumber(DataConst.RANK1_STREAK);
  }

  set rank1Streak(value: number) {
    this._dataModel.Set(DataConst.RANK1_STREAK, value);
  }

  /** Id of the bots' difficulty row; 0 until the first matching chooses one. */
  get botsAIId(): number {
    return this._dataModel.QueryNumber(DataConst.BOTS_AI_ID);
  }

  set botsAIId(value: number) {
    this._dataModel.Set(DataConst.BOTS_AI_ID, value);
  }

  /** The map forced for the next match, -1 for none. */
  get nextMapId(): number {
    return this._dataModel.QueryNumber(DataConst.NEXT_MAP_ID);
  }

  set nextMapId(value: number) {
    this._dataModel.Set(DataConst.NEXT_MAP_ID, value);
  }

  get winCountOverGold(): number {
    return this._dataModel.QueryNumber(DataConst.WIN_COUNT_OVER_GOLD);
  }

  /** Kept within 0 to 7. */
  set winCountOverGold(value: number) {
    this._dataModel.Set(DataConst.WIN_COUNT_OVER_GOLD, Math.min(7, Math.max(0, value)));
  }

  get christmasPlayCount(): number {
    return this._dataModel.QueryNumber(DataConst.CHRISTMAS_PLAY_COUNT);
  }

  set christmasPlayCount(value: number) {
    this._dataModel.Set(DataConst.CHRISTMAS_PLAY_COUNT, value);
  }

  /**
   * Adds tier points, carrying what passes a level's bar on to the next levels; at the last level the bar
   * stays full. A level gained clears the fail streak; `TIER_SCORE_CHANGE` follows (the host tier board
   * listens to it).
   */
  addTierScore(points: number): void {
    const startLv = this.tierLv;
    let left = points;
    const tiers = SdataManager.getTierCache();
    while (left > 0) {
      const row = tiers?.get(this.tierLv);
      if (!row) break;
      const sum = this.tierScore + left;
      if (sum < row.score) {
        this.tierScore = sum;
        break;
      }
      if (!tiers?.get(this.tierLv + 1)) {
        this.tierScore = row.score;
        break;
      }
      this.tierScore = 0;
      this.tierLv = this.tierLv + 1;
      Analytics.tier_level_up(this.tierLv);
      left = sum - row.score;
    }
    if (this.tierLv > startLv) this.failStreak = 0;
    EventMgr.raiseEvent(EventDefine.TIER_SCORE_CHANGE);
  }

  /**
   * Keeps the bots' ladder row on the player's tier (capped at the ladder's top tier). Before the first
   * matching there is no row to compare, and nothing changes.
   */
  refreshBotAIs(): void {
    const current = BotAIData.getBotAIInfo(this.botsAIId);
    if (!current) return;
    const tier = Math.min(this.tier, BotAIData.maxTier);
    if (current.tier === tier) return;
    const first = BotAIData.getInitBotAIInfo(tier);
    if (!first) return;
    this.botsAIId = first.id;
    this.failStreak = 0;
  }
}
