import type { AbstractDataModel } from "./AbstractDataModel";
import type { DataRecord } from "./DataMerge";
import type { FieldRule } from "./FieldRule";

/** Base of the seven data models: typed accessors over one storage back-end, which it owns for the run. */
export class IDataModel {
  protected readonly _dataModel: AbstractDataModel;

  constructor(dataModel: AbstractDataModel) {
    this._dataModel = dataModel;
    dataModel.useFieldRules(this.getFieldRules(), () => this.getInitData());
    dataModel.LoadStorage(this.getInitData());
  }

  /** What each stored field may hold; a loaded field that breaks its rule takes its initial value. */
  getFieldRules(): Readonly<Record<string, FieldRule>> {
    return {};
  }

  /** The model's initial record, a fresh object on every call. */
  getInitData(): DataRecord {
    return {};
  }

  clear(): void {
    this._dataModel.clear(this.getInitData());
  }

  saveIfChanged(): void {
    this._dataModel.saveIfChanged();
  }

  /** Reports that a stored list or object was edited in place. */
  markChanged(key: string): void {
    this._dataModel.markChanged(key);
  }

  isDataLoaded(): boolean {
    return this._dataModel.isDataLoaded();
  }

  /** The stored list under the key; a stored value that is not a list is replaced by an empty one. */
  protected queryList<T>(key: string): T[] {
    const value = this._dataModel.Query(key);
    if (Array.isArray(value)) return value as T[];
    const fresh: T[] = [];
    this._dataModel.setObject(key, fresh);
    return fresh;
  }

  /** The stored object under the key; a stored value that is not an object is replaced by an empty one. */
  protected queryObject<T>(key: string): Record<string, T> {
    const value = this._dataModel.Query(key);
    if (typeof value === "object" && value !== null && !Array.isArray(value)) return value as Record<string, T>;
    const fresh: Record<string, T> = {};
    this._dataModel.setObject(key, fresh);
    return fresh;
  }
}
