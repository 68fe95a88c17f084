/** Full diamond price of a fish by level (index 0 = level 1); level 42 costs as much as level 41. */
const BUY_CONSUME_HEART: readonly number[] = Object.freeze([
  10, 25, 40, 55, 70, 85, 100, 150, 165, 180, 195, 210, 300, 320, 340, 360, 380, 450, 490, 530, 570, 610, 700, 740, 780,
  820, 860, 950, 990, 1030, 1070, 1110, 1200, 1250, 1300, 1350, 1400, 1500, 1700, 2000, 2333, 2333,
]);

/** Production band factors: from the given level on, a fish produces factor × 2^(level-1) per tick. */
const PRODUCTION_BANDS: readonly (readonly [number, bigint])[] = [
  [40, 24n],
  [35, 22n],
  [30, 20n],
  [25, 18n],
  [20, 16n],
  [15, 14n],
  [10, 12n],
  [1, 10n],
];

/** Offline hours by top level: from the given top level on, that many hours count. */
const OFFLINE_HOURS: readonly (readonly [number, number])[] = [
  [34, 24],
  [29, 20],
  [25, 15],
  [22, 10],
  [19, 7],
  [15, 6],
  [11, 5],
  [1, 3],
];

const START_PRICE: readonly bigint[] = [100n, 300n, 800n, 1500n, 2000n];

/**
 * Every number of the merge economy as pure functions of a fish level, a purchase count or the top level.
 * Coin amounts are big integers and every division drops its remainder.
 */
export class CatConfig {
  /** Seconds between two production ticks of one fish. */
  static readonly productionInterval = 3;
  static readonly BUY_CONSUME_HEART = BUY_CONSUME_HEART;

  /** Coins one fish of the level produces per tick. */
  static getBigIntProductionByLevel(level: number): bigint {
    const band = PRODUCTION_BANDS.find(([from]) => level >= from) ?? PRODUCTION_BANDS[PRODUCTION_BANDS.length - 1];
    return band[1] * 2n ** BigInt(Math.max(level, 1) - 1);
  }

  /** Coin price of the next fish of the level after `count` coin purchases; at count 0 also its sale value. */
  static getFoodByLevelAndCount(level: number, count: number): bigint {
    const start = START_PRICE[level - 1] ?? 3000n;
    const steps = BigInt(Math.max(level - 2, 0));
    const base = level >= 3 ? (start * 8n ** steps) / 3n ** steps : start;
    const n = BigInt(Math.max(Math.floor(count), 0));
    const [up, down] = level === 1 ? [16n, 15n] : [7n, 6n];
    return (base * up ** n) / down ** n;
  }

  /** Diamond price of the next fish of the level; the first purchase of a level costs 80 %. */
  static getHeartByLevelAndCount(level: number, count: number): number {
    const index = Math.min(Math.max(level, 1), BUY_CONSUME_HEART.length) - 1;
    const full = BUY_CONSUME_HEART[index];
    return count <= 0 ? Math.floor(0.8 * full) : full;
  }

  /** Highest level sold for coins. */
  static getLevelBuyWithFood(top: number): number {
    if (top <= 3) return 1;
    if (top <= 5) return 2;
    if (top <= 7) return 3;
    return top - 4;
  }

  /** Highest level sold for diamonds; 0 when none is. */
  static getLevelBuyWithHeart(top: number): number {
    return top <= 6 ? 0 : top - 2;
  }

  /** Level of the fish given for a rewarded video; 0 when none is. */
  static getLevelBuyWithVideo(top: number): number {
    return top <= 6 ? 0 : top - 3;
  }

  /** Diamonds offered for reaching the level. */
  static getDiamondOnNewCat(level: number): number {
    return 2 * (level + 10);
  }

  /** Hours of absence that count into the offline earnings. */
  static getMaxOfflineHours(top: number): number {
    return (OFFLINE_HOURS.find(([from]) => top >= from) ?? OFFLINE_HOURS[OFFLINE_HOURS.length - 1])[1];
  }
}

export default CatConfig;
