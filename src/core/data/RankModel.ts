import { DataConst } from "./DataConst";
import type { DataRecord } from "./DataMerge";
import { type FieldRule, FieldRules } from "./FieldRule";
import { IDataModel } from "./IDataModel";

/** The weekly leaderboard: its rows, group and last update. */
export class RankModel extends IDataModel {
  override getInitData(): DataRecord {
    return { [DataConst.RANK_PLAYERS]: [] };
  }

  override getFieldRules(): Record<string, FieldRule> {
    return {
      [DataConst.RANK_PLAYERS]: FieldRules.listOf(RankModel.rowMember),
      ...FieldRules.each([DataConst.RANK_GROUP_ID, DataConst.RANK_LAST_UPDATE_TIME], FieldRules.number),
    };
  }

  /**
   * A leaderboard row must be an object; a text member holding something else is repaired (the id to "",
   * the name and the country to none), so that drawing the row never converts an object; so is the rival's
   * activity level. Its other numbers the leaderboard repairs itself.
   */
  private static rowMember(value: unknown): unknown {
    const row = FieldRules.recordMember(value, "") as Record<string, unknown> | undefined;
    if (!row) return undefined;
    const broken = (key: string, rule: FieldRule) =>
      row[key] !== undefined && row[key] !== null && rule(row[key]) === undefined;
    const fixes: Record<string, unknown> = {};
    if (broken("playerId", FieldRules.text)) fixes.playerId = "";
    if (broken("playerName", FieldRules.text)) fixes.playerName = null;
    if (broken("locale", (v) => (typeof v === "string" ? v : undefined))) fixes.locale = null;
    if (broken("activeLevel", FieldRules.number)) fixes.activeLevel = 0;
    return Object.keys(fixes).length === 0 ? row : { ...row, ...fixes };
  }

  /** The stored list of leaderboard rows itself; writing replaces it whole and always counts as a change. */
  get rankPlayers(): Record<string, unknown>[] {
    return this.queryList<Record<string, unknown>>(DataConst.RANK_PLAYERS);
  }

  set rankPlayers(value: Record<string, unknown>[]) {
    this._dataModel.setObject(DataConst.RANK_PLAYERS, value);
  }

  get rankGroupId(): number {
    return this._dataModel.QueryNumber(DataConst.RANK_GROUP_ID);
  }

  set rankGroupId(value: number) {
    this._dataModel.Set(DataConst.RANK_GROUP_ID, value);
  }

  /** Epoch milliseconds of the last update, 0 for never. */
  get rankLastUpdateTime(): number {
    return this._dataModel.QueryNumber(DataConst.RANK_LAST_UPDATE_TIME);
  }

  set rankLastUpdateTime(value: number) {
    this._dataModel.Set(DataConst.RANK_LAST_UPDATE_TIME, value);
  }
}
