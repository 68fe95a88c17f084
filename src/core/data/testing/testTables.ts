import { BotAIData } from "../../sdata/BotAIData";
import { SdataManager } from "../../sdata/SdataManager";
import { SkinCache } from "../../sdata/SkinCache";
import { TierCache } from "../../sdata/TierCache";

/** The last tier level of the test ladder. */
export const LAST_TEST_TIER_LV = 501;

/** Tier of each run of levels, the first level of the run, and its points per level. */
const TIER_RUNS: readonly (readonly [firstLv: number, tier: number, score: number])[] = [
  [1, 1, 50],
  [3, 2, 50],
  [6, 3, 50],
  [21, 4, 50],
  [41, 5, 50],
  [101, 6, 50],
  [201, 7, 100],
  [301, 8, 100],
];

/**
 * Small static tables for tests of the data models: skins of levels 1 to 42 (id = level) and two seasonal
 * skins, tier levels 1 to 501 with the tiers and points of the shipped ladder, and the bots' ladder.
 */
export function installTestTables(): void {
  const skins = new SkinCache();
  skins.init([
    ...Array.from({ length: 42 }, (_, i) => ({ id: i + 1, level: i + 1, file_name: `fish${i + 1}` })),
    { id: 43, level: 0, file_name: "milu" },
    { id: 44, level: 0, file_name: "shengdanlaoren" },
  ]);
  const tiers = new TierCache();
  const rows = [];
  for (let lv = 1; lv <= LAST_TEST_TIER_LV; lv++) {
    const run = TIER_RUNS.filter(([first]) => first <= lv).at(-1) ?? TIER_RUNS[0];
    if (run) rows.push({ lv, star: lv - 1, tier: run[1], section: 1, score: run[2] });
  }
  tiers.init(rows);
  SdataManager.cacheMap.set("skin", skins);
  SdataManager.cacheMap.set("tier", tiers);
  BotAIData.init();
}
