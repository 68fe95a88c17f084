import { EventDefine } from "../bus/EventDefine";
import { EventMgr } from "../bus/EventManager";
import { BigIntUtility } from "../util/BigIntUtility";
import { numberOf, textOf } from "../util/plainValue";
import { DataEnv } from "./DataEnv";
import { DataMerge, type DataRecord } from "./DataMerge";
import type { FieldRule } from "./FieldRule";

/** How long a model waits after a failed save before it tries again, in milliseconds. */
export const SAVE_RETRY_MS = 5000;

/**
 * Storage back-end of one data model: a key-value record with typed queries, change marking, a
 * save-if-changed step and a loaded flag. Every change is announced on the event bus as `DATA_CHANGE`.
 */
export abstract class AbstractDataModel {
  readonly modelName: string;
  protected _data: DataRecord = {};
  private _changed = false;
  private _loaded = false;
  private _retryAt = 0;
  private _rules: Readonly<Record<string, FieldRule>> = {};
  private _initial: () => DataRecord = () => ({});

  constructor(modelName: string) {
    this.modelName = modelName;
  }

  /**
   * The rules of the model's fields and where fresh initial values come from; given before loading. A stored
   * field that breaks its rule takes its initial value (or is removed when the initial record lacks it).
   */
  useFieldRules(rules: Readonly<Record<string, FieldRule>>, initial: () => DataRecord): void {
    this._rules = rules;
    this._initial = initial;
  }

  /** Replaces the record and writes it at once; raises nothing and leaves the changed mark alone. */
  clear(fresh: DataRecord): void {
    this._data = fresh;
    this.Save();
  }

  /** Writes the whole record; the base keeps nothing. */
  Save(): void {}

  Query(key: string, defaultValue: unknown = null): unknown {
    const value = this._data[key];
    return value === null || value === undefined ? defaultValue : value;
  }

  /** The stored text, or a stored number written out; anything else reads as the default. */
  QueryString(key: string, defaultValue = ""): string {
    return textOf(this.Query(key), defaultValue);
  }

  /** The stored number, or a numeric text's number ("" as 0); anything else reads as the default. */
  QueryNumber(key: string, defaultValue = 0): number {
    return numberOf(this.Query(key), defaultValue);
  }

  QueryBigInt(key: string, defaultValue = 0n): bigint {
    const value = this.Query(key);
    return BigIntUtility.wholeOf(value) ?? defaultValue;
  }

  /** Stores the value unless it equals the stored one; answers whether it changed anything. */
  Set(key: string, value: unknown): boolean {
    if (DataMerge.isEqual(this._data[key], value)) return false;
    this._data[key] = value;
    this.markChanged(key, value);
    return true;
  }

  /** Stores the value whatever was there, for lists and objects replaced whole. */
  setObject(key: string, value: unknown): boolean {
    this._data[key] = value;
    this.markChanged(key, value);
    return true;
  }

  markChanged(key: string, value: unknown = null): void {
    this._changed = true;
    this.notifyChange(key, value);
  }

  /** Announces a change without marking the record. */
  notifyChange(key: string, value: unknown = null): void {
    EventMgr.raiseEvent(EventDefine.DATA_CHANGE, [key, value]);
  }

  saveIfChanged(): void {
    if (!this._changed || !this._loaded || !this.canSaveNow()) return;
    this._changed = false;
    this.Save();
  }

  isDataLoaded(): boolean {
    return this._loaded;
  }

  setDataLoaded(): void {
    this._loaded = true;
    EventMgr.raiseEvent(EventDefine.DATA_MODEL_LOADED, this.modelName);
  }

  /** Takes the initial record, merges the stored document over it and reports the model loaded. */
  abstract LoadStorage(initData: DataRecord): void;

  /** Sets the changed mark without an event: a record with no stored document is written by the next save. */
  protected markUnsaved(): void {
    this._changed = true;
  }

  /** Whether a save may start now; a back-end with writes in flight also waits for them. */
  protected canSaveNow(): boolean {
    const now = DataEnv.current.now();
    // A wall clock set back after a failure must not hold saves off until it catches up again.
    return now >= this._retryAt || now < this._retryAt - SAVE_RETRY_MS;
  }

  /** A write did not reach its store: the record counts as changed again and is retried a little later. */
  protected saveFailed(): void {
    this._changed = true;
    this._retryAt = DataEnv.current.now() + SAVE_RETRY_MS;
  }

  /** Merges a parsed stored document over the record; a document that is not an object is refused. */
  protected mergeDocument(document: unknown): boolean {
    if (typeof document !== "object" || document === null || Array.isArray(document)) return false;
    DataMerge.merge(this._data, document as DataRecord);
    this.applyFieldRules();
    return true;
  }

  /** Puts every field that breaks its rule back to its initial value, field by field, and logs which. */
  private applyFieldRules(): void {
    const fellBack: string[] = [];
    let fresh: DataRecord | null = null;
    for (const key of Object.keys(this._rules)) {
      const value = this._data[key];
      if (value === null || value === undefined) continue;
      const kept = this._rules[key]?.(value);
      if (kept === value) continue;
      fellBack.push(key);
      if (kept !== undefined) {
        this._data[key] = kept;
        continue;
      }
      fresh ??= this._initial();
      if (key in fresh) this._data[key] = fresh[key];
      else delete this._data[key];
    }
    if (fellBack.length === 0) return;
    DataEnv.current.log(
      `stored ${this.modelName} fields ${fellBack.join(", ")} were repaired or set to their initial values`,
    );
    this.markUnsaved();
  }
}
