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
      [DataConst.RANK_PLAYERS]: FieldRules.listOf(FieldRules.recordMember),
      ...FieldRules.each([DataConst.RANK_GROUP_ID, DataConst.RANK_LAST_UPDATE_TIME], FieldRules.number),
    };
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
