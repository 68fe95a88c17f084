/** One difficulty level of a survival run. */
export interface SurvivalRow {
  readonly lv: number;
  /** Game time in seconds from which the level applies. */
  readonly time: number;
  /** The player's speed bonus, pixels per second. */
  readonly speed_add: number;
  /** The player's protection after a hit, seconds. */
  readonly hit_interval: number;
  /** Target numbers around the player. */
  readonly fish: number;
  readonly diamond: number;
  readonly shark: number;
  readonly sea_urchin: number;
}

type Raw = readonly [number, number, number, number, number, number, number, number];

const ROWS: readonly Raw[] = [
  [1, 0, 0, 0.15, 70, 65, 0, 20],
  [2, 5, 0, 0.15, 60, 65, 3, 30],
  [3, 15, 50, 0.1, 60, 60, 4, 40],
  [4, 30, 100, 0.1, 55, 60, 5, 45],
  [5, 45, 125, 0.1, 55, 60, 5, 50],
  [6, 60, 150, 0.08, 55, 50, 6, 65],
  [7, 75, 175, 0.08, 55, 50, 6, 75],
  [8, 90, 200, 0.08, 55, 40, 7, 90],
  [9, 105, 225, 0.08, 55, 40, 8, 100],
  [10, 120, 250, 0.05, 55, 30, 9, 115],
  [11, 135, 275, 0.05, 55, 30, 9, 125],
  [12, 150, 300, 0.05, 45, 25, 10, 130],
  [13, 165, 350, 0.05, 45, 25, 11, 135],
  [14, 180, 400, 0.03, 30, 20, 12, 140],
];

/** The survival difficulty table: 14 levels by game time. */
export class SurvivalData {
  static readonly data: readonly SurvivalRow[] = ROWS.map(
    ([lv, time, speed_add, hit_interval, fish, diamond, shark, sea_urchin]) => ({
      lv,
      time,
      speed_add,
      hit_interval,
      fish,
      diamond,
      shark,
      sea_urchin,
    }),
  );

  /** Row `lv` (1 to 14), or none. */
  static getSurvival(lv: number): SurvivalRow | undefined {
    return SurvivalData.data[lv - 1];
  }

  /** The largest value of a column over every level (pool stock). */
  static max(column: "fish" | "diamond" | "shark" | "sea_urchin"): number {
    return Math.max(...SurvivalData.data.map((row) => row[column]));
  }
}

export default SurvivalData;
