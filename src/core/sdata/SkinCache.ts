import { engine } from "../../engine";
import { AbstractSdataCache, isRow } from "./AbstractSdataCache";
import { Skin } from "./Skin";

/** The seasonal skins, left out of the list on iOS. */
const SEASONAL_SKIN_IDS: ReadonlySet<number> = new Set([43, 44]);

/** Skins by id, and the level skins by merge level. */
export class SkinCache extends AbstractSdataCache<number, Skin> {
  readonly levelMap = new Map<number, Skin>();
  /** The highest merge level; 1 before any row. */
  topLevel = 1;

  init(rows: readonly unknown[]): void {
    for (const row of rows) {
      if (!isRow(row)) continue;
      const skin = new Skin(row);
      this.put(skin.id, skin);
      if (skin.level > 0) {
        this.levelMap.set(skin.level, skin);
        this.topLevel = Math.max(this.topLevel, skin.level);
      }
    }
  }

  getTopLevel(): number {
    return this.topLevel;
  }

  getByLevel(level: number): Skin | undefined {
    return this.levelMap.get(level);
  }

  /** All skins in table order; on iOS without the seasonal ones. */
  override getAll(): Skin[] {
    const all = super.getAll();
    return engine.system.os === "iOS" ? all.filter((s) => !SEASONAL_SKIN_IDS.has(s.id)) : all;
  }
}

export default SkinCache;
