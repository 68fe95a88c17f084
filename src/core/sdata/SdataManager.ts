import { engine, JsonAsset } from "../../engine";
import { Logger } from "../log/Logger";
import type { AbstractSdataCache } from "./AbstractSdataCache";
import { SkinCache } from "./SkinCache";
import { TaskCache } from "./TaskCache";
import { TierCache } from "./TierCache";

/** A table that could be read neither for the language nor without it. */
export class SdataLoadError extends Error {
  constructor(
    readonly table: string,
    options?: { cause?: unknown },
  ) {
    super(`load table ${table} error`, options);
    this.name = "SdataLoadError";
  }
}

/** Loads the static tables (per language, falling back to a language-free copy) and keeps one cache per table. */
export class SdataManager {
  static language = "";
  static readonly cacheMap = new Map<string, AbstractSdataCache<unknown, unknown>>();

  /** Registers "skin", "tier" and "task" in turn; fails when one of them fails. */
  static async init(language: string): Promise<void> {
    SdataManager.language = language;
    await SdataManager.register("skin", new SkinCache());
    await SdataManager.register("tier", new TierCache());
    await SdataManager.register("task", new TaskCache());
  }

  static async register(name: string, cache: AbstractSdataCache<unknown, unknown>): Promise<void> {
    const rows = await SdataManager.loadData(name, SdataManager.language);
    cache.init(rows);
    SdataManager.cacheMap.set(name, cache);
  }

  /** The rows of "sdata/<language>/<name>", else of "sdata/<name>"; only the final failure is logged. */
  static async loadData(name: string, language?: string): Promise<readonly unknown[]> {
    const path = language ? `sdata/${language}/${name}` : `sdata/${name}`;
    let asset: JsonAsset;
    try {
      asset = await engine.resources.load(path, JsonAsset);
    } catch (err) {
      if (language) return SdataManager.loadData(name);
      Logger.error(`load table ${name} error`, err);
      throw new SdataLoadError(name, { cause: err });
    }
    engine.resources.setAutoRelease(asset);
    Logger.info(`load table ${name} success`);
    return Array.isArray(asset.json) ? asset.json : [];
  }

  static getSkinCache(): SkinCache | undefined {
    const cache = SdataManager.cacheMap.get("skin");
    return cache instanceof SkinCache ? cache : undefined;
  }

  static getTierCache(): TierCache | undefined {
    const cache = SdataManager.cacheMap.get("tier");
    return cache instanceof TierCache ? cache : undefined;
  }

  static getTaskCache(): TaskCache | undefined {
    const cache = SdataManager.cacheMap.get("task");
    return cache instanceof TaskCache ? cache : undefined;
  }
}

export default SdataManager;
