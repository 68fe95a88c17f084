import { AbstractDataModel } from "./AbstractDataModel";
import { DataEnv } from "./DataEnv";
import type { DataRecord } from "./DataMerge";

/** Storage back-end that keeps a model's record as JSON text in the engine's local key-value storage. */
export class LocalDataModel extends AbstractDataModel {
  get storageKey(): string {
    return `model_${this.modelName}`;
  }

  /** Where an unreadable stored document is kept before the defaults replace it. */
  get corruptKey(): string {
    return `model_${this.modelName}_corrupt`;
  }

  LoadStorage(initData: DataRecord): void {
    this._data = initData;
    const env = DataEnv.current;
    const text = env.storage.getItem(this.storageKey);
    if (!text) this.markUnsaved();
    else {
      let document: unknown;
      try {
        document = JSON.parse(text);
      } catch {
        document = undefined;
      }
      if (!this.mergeDocument(document)) {
        env.storage.setItem(this.corruptKey, text);
        env.error(`stored ${this.storageKey} is unreadable; kept as ${this.corruptKey}, starting from defaults`);
        this.markUnsaved();
      }
    }
    this.setDataLoaded();
  }

  override Save(): void {
    const env = DataEnv.current;
    let written = false;
    try {
      written = env.storage.setItem(this.storageKey, JSON.stringify(this._data)) !== false;
    } catch (err) {
      env.error(`save ${this.storageKey} failed`, err);
    }
    if (!written) this.saveFailed();
  }
}
