/*
 * Keeps the table that decides how strong the nine bots are and turns it into lookups by row id
 * and by tier. A player's place on the ladder is a row id: getInitBotAIInfo gives the starting row
 * of a tier, the row's getWinNext or getLoseNext gives the next id, and getBotAIInfo turns that id
 * back into a row. In the table every win and lose id stays within the row's own tier, so results
 * alone never change the tier. Call init before any lookup.
 */
import { BotAIInfo, type BotAIRow } from "./BotAIInfo";

/** The bots' difficulty ladder: each tier's easy floor, its "first" row and the rows above it. */
const LADDER: readonly BotAIRow[] = [
  { id: 1, tier: 1, flag: "first", win: 1, lose: "", bot: "9:1:1" },
  { id: 2, tier: 2, flag: "", win: 3, lose: "", bot: "9:1:1" },
  { id: 3, tier: 2, flag: "first", win: 4, lose: "1:3,2:2", bot: "8:1:1,1:2:2" },
  { id: 4, tier: 2, flag: "", win: 5, lose: "1:3", bot: "8:1:1,1:2:3" },
  { id: 5, tier: 2, flag: "", win: 6, lose: "1:3", bot: "8:1:1,1:2:5" },
  { id: 6, tier: 2, flag: "", win: 7, lose: "1:3", bot: "8:1:1,1:2:6" },
  { id: 7, tier: 2, flag: "", win: 8, lose: "1:3", bot: "8:1:1,1:2:7" },
  { id: 8, tier: 2, flag: "", win: 9, lose: "1:3", bot: "8:1:1,1:2:8" },
  { id: 9, tier: 2, flag: "", win: 9, lose: "1:3", bot: "8:1:1,1:2:9" },
  { id: 10, tier: 3, flag: "", win: 11, lose: "", bot: "9:1:1" },
  { id: 11, tier: 3, flag: "first", win: 12, lose: "3:10", bot: "8:1:2,1:2:3" },
  { id: 12, tier: 3, flag: "", win: 13, lose: "2:11", bot: "8:1:3,1:2:4" },
  { id: 13, tier: 3, flag: "", win: 14, lose: "2:11", bot: "8:1:3,1:2:6" },
  { id: 14, tier: 3, flag: "", win: 15, lose: "2:11", bot: "8:1:3,1:2:7" },
  { id: 15, tier: 3, flag: "", win: 15, lose: "2:11", bot: "8:1:3,1:2:9" },
  { id: 16, tier: 4, flag: "", win: 17, lose: "", bot: "9:1:1" },
  { id: 17, tier: 4, flag: "first", win: 18, lose: "4:16", bot: "7:1:2,1:2:4,1:3:3" },
  { id: 18, tier: 4, flag: "", win: 19, lose: "2:17,3:17", bot: "7:1:2,1:2:5,1:3:3" },
  { id: 19, tier: 4, flag: "", win: 20, lose: "2:18,3:17", bot: "7:1:3,1:2:7,1:3:5" },
  { id: 20, tier: 4, flag: "", win: 21, lose: "2:19,3:17", bot: "7:1:3,1:2:8,1:3:5" },
  { id: 21, tier: 4, flag: "", win: 21, lose: "2:20,3:17", bot: "7:1:3,1:2:9,1:3:7" },
  { id: 22, tier: 5, flag: "", win: 27, lose: "", bot: "9:1:1" },
  { id: 23, tier: 5, flag: "", win: 28, lose: "10:22", bot: "7:1:3,1:2:5,1:3:4" },
  { id: 24, tier: 5, flag: "", win: 28, lose: "9:22", bot: "7:1:3,1:2:5,1:3:4" },
  { id: 25, tier: 5, flag: "", win: 28, lose: "8:22", bot: "7:1:3,1:2:5,1:3:4" },
  { id: 26, tier: 5, flag: "", win: 28, lose: "7:22", bot: "7:1:3,1:2:5,1:3:4" },
  { id: 27, tier: 5, flag: "first", win: 28, lose: "5:22", bot: "7:1:3,1:2:5,1:3:4" },
  { id: 28, tier: 5, flag: "", win: 29, lose: "2:26,3:25,4:24,5:23", bot: "7:1:3,1:2:6,1:3:4" },
  { id: 29, tier: 5, flag: "", win: 30, lose: "2:28,3:28,4:28", bot: "7:1:4,1:2:8,1:3:6" },
  { id: 30, tier: 5, flag: "", win: 31, lose: "2:29,3:29", bot: "7:1:4,1:2:9,1:3:6" },
  { id: 31, tier: 5, flag: "", win: 31, lose: "2:30", bot: "7:1:4,1:2:9,1:3:8" },
  { id: 32, tier: 6, flag: "", win: 37, lose: "", bot: "9:1:1" },
  { id: 33, tier: 6, flag: "", win: 38, lose: "10:32", bot: "6:1:4,1:2:6,2:3:4" },
  { id: 34, tier: 6, flag: "", win: 38, lose: "9:32", bot: "6:1:4,1:2:6,2:3:4" },
  { id: 35, tier: 6, flag: "", win: 38, lose: "8:32", bot: "6:1:4,1:2:6,2:3:4" },
  { id: 36, tier: 6, flag: "", win: 38, lose: "7:32", bot: "6:1:4,1:2:6,2:3:4" },
  { id: 37, tier: 6, flag: "first", win: 38, lose: "5:32", bot: "6:1:4,1:2:6,2:3:4" },
  { id: 38, tier: 6, flag: "", win: 39, lose: "2:36,3:35,4:34,5:33", bot: "6:1:4,1:2:7,2:3:4" },
  { id: 39, tier: 6, flag: "", win: 40, lose: "2:38", bot: "6:1:4,1:2:9,2:3:6" },
  { id: 40, tier: 6, flag: "", win: 41, lose: "2:39", bot: "6:1:4,1:2:9,2:3:6" },
  { id: 41, tier: 6, flag: "", win: 41, lose: "2:40", bot: "6:1:4,1:2:9,2:3:8" },
];

/** The bots' difficulty ladder, compiled in; `init` builds its lookups once at start-up. */
export class BotAIData {
  /**
   * Rows are read only during init, which copies their fields into BotAIInfo objects, so the
   * lookups do not follow a later change to a row.
   */
  static readonly data: readonly BotAIRow[] = LADDER;
  /** Row id to row. */
  static map = new Map<number, BotAIInfo>();
  /** Tier to the row flagged "first". */
  static initMap = new Map<number, BotAIInfo>();
  /** The highest tier with a "first" row; 0 before `init`. */
  static maxTier = 0;

  /**
   * Starts from fresh maps, so running it again gives the same result, but rows fetched earlier
   * are then no longer the objects in the maps.
   */
  static init(): void {
    BotAIData.map = new Map();
    BotAIData.initMap = new Map();
    BotAIData.maxTier = 0;
    for (const row of BotAIData.data) {
      // The constructor parses the "lose" pairs once here; the "bot" triples are expanded anew on
      // each getBotAIs call.
      const info = new BotAIInfo(row);
      BotAIData.map.set(info.id, info);
      if (info.flag === "first") {
        // A tier needs exactly one "first" row: with two, the later one in the table would win.
        BotAIData.initMap.set(info.tier, info);
        // Taking the maximum keeps the result independent of row order.
        BotAIData.maxTier = Math.max(BotAIData.maxTier, info.tier);
      }
    }
  }

  /** The row of a ladder id, or nothing. */
  static getBotAIInfo(id: number): BotAIInfo | undefined {
    // Ids run from 1 to 41, so 0 or 42 gives undefined, as does any id before init.
    return BotAIData.map.get(id);
  }

  /** The "first" row of a tier; a tier without one gets the "first" row of `maxTier`. */
  static getInitBotAIInfo(tier: number): BotAIInfo | undefined {
    // Tier 7 is not in the map, so maxTier 6 is used and row 37 comes back. The fallback also
    // catches tiers below 1: tier 0 gets the hardest starting row, not the easiest. Before init
    // both lookups miss and the result is undefined.
    return BotAIData.initMap.get(tier) ?? BotAIData.initMap.get(BotAIData.maxTier);
  }
}

export default BotAIData;
