/*
 * Holds two switches that are stored as the numbers 1 and 0 and offered to callers as booleans.
 * Sound is on for a new player because the initial data says so, while the log switch gets no
 * initial value.
 */
import { DataConst } from "./DataConst";
import type { DataRecord } from "./DataMerge";
import { type FieldRule, FieldRules } from "./FieldRule";
import { IDataModel } from "./IDataModel";

/** The player's settings: sound and the developer console's log switch. */
export class SystemModel extends IDataModel {
  override getInitData(): DataRecord {
    return { [DataConst.IS_SOUND_OPEN]: 1 };
  }

  override getFieldRules(): Record<string, FieldRule> {
    return FieldRules.each([DataConst.IS_SOUND_OPEN, DataConst.IS_LOG_OPEN], FieldRules.number);
  }

  get isSoundOpen(): boolean {
    // Only a stored 1 counts as on; any other number reads as off.
    return this._dataModel.QueryNumber(DataConst.IS_SOUND_OPEN) === 1;
  }

  set isSoundOpen(value: boolean) {
    this._dataModel.Set(DataConst.IS_SOUND_OPEN, value ? 1 : 0);
  }

  get isLogOpen(): boolean {
    return this._dataModel.QueryNumber(DataConst.IS_LOG_OPEN) === 1;
  }

  set isLogOpen(value: boolean) {
    this._dataModel.Set(DataConst.IS_LOG_OPEN, value ? 1 : 0);
  }
}
