import { SECTION_OFFSETS } from "../../../resources/art/tierPalettes";
import { AbstractSdataCache, isRow } from "./AbstractSdataCache";
import { Tier } from "./Tier";

/** The tier ladder by level, the points below each level, and each tier's sections. */
export class TierCache extends AbstractSdataCache<number, Tier> {
  /** The highest level; 0 before any row. */
  maxTierLv = 0;
  /** Level to the sum of `score` over all rows before it. */
  readonly totalScoreMap = new Map<number, number>();
  /** Tier to section to the first row of that tier and section. */
  readonly tierSectionMap = new Map<number, Map<number, Tier>>();

  init(rows: readonly unknown[]): void {
    let sum = 0;
    for (const row of rows) {
      if (!isRow(row)) continue;
      const tier = new Tier(row);
      this.put(tier.lv, tier);
      let sections = this.tierSectionMap.get(tier.tier);
      if (!sections) {
        sections = new Map();
        this.tierSectionMap.set(tier.tier, sections);
      }
      if (!sections.has(tier.section)) sections.set(tier.section, tier);
      this.maxTierLv = Math.max(this.maxTierLv, tier.lv);
      this.totalScoreMap.set(tier.lv, sum);
      sum += tier.score;
    }
  }

  getMaxTierLv(): number {
    return this.maxTierLv;
  }

  /** The tier of the last level. */
  getMaxTier(): number {
    return this.get(this.maxTierLv)?.tier ?? 0;
  }

  getTierSectionMap(): Map<number, Map<number, Tier>> {
    return this.tierSectionMap;
  }

  /** Points of all levels below this one; 0 for a level without a row. */
  getTierTotalScore(lv: number): number {
    return this.totalScoreMap.get(lv) ?? 0;
  }

  /** Where the section image sits on a badge, as the badge pictures draw it (callers scale it). */
  getSectionImgPos(img: string): { x: number; y: number } {
    const [x, y] = SECTION_OFFSETS[img] ?? [0, 0];
    return { x, y };
  }
}

export default TierCache;
