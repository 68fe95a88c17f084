/*
 * Keeps the records of the survival mode as numbers, with each accessor pair passing straight
 * through to one key of the stored data model. Setters do not compare the new value with the old
 * one, so a caller must itself decide whether a time or grade is a new best. Nor is a day tracked
 * here: today's values stay until a caller writes over them.
 */
import { DataConst } from "./DataConst";
import { type FieldRule, FieldRules } from "./FieldRule";
import { IDataModel } from "./IDataModel";

/** Records of the survival mode: best and today's times and grades, runs started. */
export class SurvivalModel extends IDataModel {
  override getFieldRules(): Record<string, FieldRule> {
    const D = DataConst;
    // Every key with an accessor below is listed, so a new record needs its key here too.
    const keys = [
      D.SURVIVAL_MAX_SECONDS,
      D.SURVIVAL_PLAY_COUNT,
      D.MAX_SURVIVAL_LV,
      D.TODAY_SURVIVAL_SECONDS,
      D.TODAY_SURVIVAL_LV,
      D.CHRISTMAS_SURVIVAL_SECONDS,
    ];
    return FieldRules.each(keys, FieldRules.number);
  }

  /** Best survival time in seconds, may hold a fraction. */
  get survivalMaxSeconds(): number {
    return this._dataModel.QueryNumber(DataConst.SURVIVAL_MAX_SECONDS);
  }

  set survivalMaxSeconds(value: number) {
    this._dataModel.Set(DataConst.SURVIVAL_MAX_SECONDS, value);
  }

  get survivalPlayCount(): number {
    return this._dataModel.QueryNumber(DataConst.SURVIVAL_PLAY_COUNT);
  }

  /**
   * Stores the given total and adds nothing itself; counting a run means reading the count and
   * writing back one more.
   */
  set survivalPlayCount(value: number) {
    this._dataModel.Set(DataConst.SURVIVAL_PLAY_COUNT, value);
  }

  get maxSurvivalLv(): number {
    return this._dataModel.QueryNumber(DataConst.MAX_SURVIVAL_LV);
  }

  set maxSurvivalLv(value: number) {
    this._dataModel.Set(DataConst.MAX_SURVIVAL_LV, value);
  }

  get todaySurvivalSeconds(): number {
    return this._dataModel.QueryNumber(DataConst.TODAY_SURVIVAL_SECONDS);
  }

  set todaySurvivalSeconds(value: number) {
    this._dataModel.Set(DataConst.TODAY_SURVIVAL_SECONDS, value);
  }

  get todaySurvivalLv(): number {
    return this._dataModel.QueryNumber(DataConst.TODAY_SURVIVAL_LV);
  }

  set todaySurvivalLv(value: number) {
    this._dataModel.Set(DataConst.TODAY_SURVIVAL_LV, value);
  }

  get christmasSurvivalSeconds(): number {
    return this._dataModel.QueryNumber(DataConst.CHRISTMAS_SURVIVAL_SECONDS);
  }

  set christmasSurvivalSeconds(value: number) {
    this._dataModel.Set(DataConst.CHRISTMAS_SURVIVAL_SECONDS, value);
  }
}
