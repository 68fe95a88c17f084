import { EventDefine } from "../bus/EventDefine";
import { EventMgr } from "../bus/EventManager";
import { Hago } from "../shell/Hago";
import { textOf } from "../util/plainValue";
import { AbstractDataModel } from "./AbstractDataModel";
import { CloudChunks } from "./CloudChunks";
import { DataConst } from "./DataConst";
import { DataEnv } from "./DataEnv";
import type { DataRecord } from "./DataMerge";

/** Longest wait for one cloud read or write, in seconds; a read that takes longer counts as failed. */
export const CLOUD_WAIT_SECONDS = 10;
/** Pause before a failed cloud read is tried again, in seconds. */
export const CLOUD_READ_RETRY_SECONDS = 3;

/** The keys the host answers itself from its user record, when it has a non-empty value. */
const HOST_KEYS = new Map<string, () => string | null | undefined>([
  [DataConst.PLAYER_ID, () => Hago.uid],
  [DataConst.PLAYER_NAME, () => Hago.userInfo?.nickName],
  [DataConst.HEAD_PIC, () => Hago.userInfo?.avatarUrl],
]);

/** Resolves with the promise's value, or with null when it fails or takes longer than the bounded wait. */
async function bounded<T>(promise: Promise<T>): Promise<T | null> {
  const answered = promise.then(
    (value) => ({ value }),
    () => null,
  );
  const late = DataEnv.current.delay(CLOUD_WAIT_SECONDS).then(() => null);
  const result = await Promise.race([answered, late]);
  return result === null ? null : result.value;
}

/**
 * Storage back-end that keeps a model's record in the Hago host's per-user cloud storage: the JSON text in
 * numbered chunks of at most 950 bytes, with their count under a length key. A read that fails or never
 * answers is tried again, so the model never starts from its defaults over a cloud save it could not read.
 */
export class HagoDataModel extends AbstractDataModel {
  private readonly _modelLengthKey: string;
  private writing = false;

  constructor(modelName: string) {
    super(modelName);
    this._modelLengthKey = `model_${modelName}_length`;
  }

  chunkKey(index: number): string {
    return `model_${this.modelName}_${index}`;
  }

  LoadStorage(initData: DataRecord): void {
    this._data = initData;
    void this.loadUntilRead();
  }

  override Query(key: string, defaultValue: unknown = null): unknown {
    const fromHost = HOST_KEYS.get(key)?.();
    if (typeof fromHost === "string" && fromHost !== "") return fromHost;
    return super.Query(key, defaultValue);
  }

  override Save(): void {
    let text: string;
    try {
      text = JSON.stringify(this._data);
    } catch (err) {
      DataEnv.current.error("hago save data error", err);
      this.saveFailed();
      return;
    }
    const pieces = this.getDataStrArr(text);
    const list = [
      { key: this._modelLengthKey, value: String(pieces.length) },
      ...pieces.map((value, index) => ({ key: this.chunkKey(index), value })),
    ];
    this.writing = true;
    const write = Hago.setUserCloudStorage(list).then(() => true);
    void bounded(write).then((ok) => {
      this.writing = false;
      if (ok) return;
      DataEnv.current.error("hago save data error");
      this.saveFailed();
      // A write given up on may still land later, over a newer one: when it answers, the record goes again.
      write.then(
        () => this.markUnsaved(),
        () => undefined,
      );
    });
  }

  /** The number of chunks of the stored record: 0 when none is stored, null when the read failed. */
  async getModelLength(): Promise<number | null> {
    const answer = await bounded(Hago.getUserCloudStorage([this._modelLengthKey]));
    if (answer === null) return null;
    const count = Number.parseInt(textOf(answer.find((kv) => kv.key === this._modelLengthKey)?.value, ""), 10);
    return Number.isNaN(count) ? 0 : count;
  }

  getDataStrArr(text: string): string[] {
    return CloudChunks.split(text);
  }

  /** One write at a time: a change made while a write is under way is saved after it answers. */
  protected override canSaveNow(): boolean {
    return !this.writing && super.canSaveNow();
  }

  /** Reads until a read succeeds; each failure is announced, so the launch screen can say it is retrying. */
  private async loadUntilRead(): Promise<void> {
    while (!(await this.tryLoad())) {
      EventMgr.raiseEvent(EventDefine.CLOUD_READ_RETRY, this.modelName);
      await DataEnv.current.delay(CLOUD_READ_RETRY_SECONDS);
    }
  }

  /** One attempt at reading the stored record; false when it has to be tried again. */
  private async tryLoad(): Promise<boolean> {
    const env = DataEnv.current;
    const count = await this.getModelLength();
    if (count === null) {
      env.log("getModelLength fail", this.modelName);
      return false;
    }
    if (count > 0) {
      const keys = Array.from({ length: count }, (_, i) => this.chunkKey(i));
      const answer = await bounded(Hago.getUserCloudStorage(keys));
      const values = new Map(answer?.map((kv) => [kv.key, kv.value]));
      if (answer === null || keys.some((key) => typeof values.get(key) !== "string")) {
        env.log("HagoDataModel LoadStorage fail", this.modelName);
        return false;
      }
      const text = keys.map((key) => values.get(key)).join("");
      env.log("HagoDataModel LoadStorage", this.modelName, text);
      this.mergeText(text);
    } else {
      this.markUnsaved();
    }
    this.setDataLoaded();
    return true;
  }

  /** Merges the stored text; one that does not parse is kept on the device before the defaults replace it. */
  private mergeText(text: string): void {
    let document: unknown;
    try {
      document = JSON.parse(text);
    } catch {
      document = undefined;
    }
    if (this.mergeDocument(document)) return;
    const corruptKey = `model_${this.modelName}_corrupt`;
    DataEnv.current.storage.setItem(corruptKey, text);
    DataEnv.current.error(`cloud ${this._modelLengthKey} record is unreadable; kept as ${corruptKey}`);
    this.markUnsaved();
  }
}
