/** The sharks' values of one difficulty level. */
export interface SurvivalSharkRow {
  readonly lv: number;
  readonly patrol_speed: number;
  readonly patrol_range: number;
  readonly hunting_speed: number;
  readonly hunting_reduce: number;
  readonly hunting_reduce_time: number;
  readonly view_distance: number;
}

/**
 * The column order must match the destructuring in `data`. Every column is a number, so two
 * swapped values would still compile.
 */
type Raw = readonly [number, number, number, number, number, number, number];

/**
 * Rows stand in level order from 1 without gaps, because the lookup goes by position and not by
 * the stored `lv`.
 */
const ROWS: readonly Raw[] = [
  [1, 75, 300, 400, 80, 3, 675],
  [2, 75, 300, 420, 80, 3, 675],
  [3, 100, 360, 435, 70, 3, 713],
  [4, 115, 420, 450, 70, 2.5, 750],
  [5, 130, 420, 465, 70, 2.5, 750],
  [6, 145, 480, 480, 70, 2.5, 780],
  [7, 160, 480, 500, 65, 2.5, 780],
  [8, 175, 540, 520, 65, 2.5, 810],
  [9, 190, 540, 540, 60, 2.5, 810],
  [10, 210, 600, 565, 60, 2, 840],
  [11, 230, 600, 590, 55, 2, 840],
  [12, 250, 660, 620, 55, 2, 870],
  [13, 270, 660, 650, 50, 2, 870],
  [14, 300, 720, 700, 40, 2, 900],
];

/** The sharks' difficulty table, one row per survival level. */
export class SurvivalSharkData {
  static readonly data: readonly SurvivalSharkRow[] = ROWS.map(
    ([lv, patrol_speed, patrol_range, hunting_speed, hunting_reduce, hunting_reduce_time, view_distance]) => ({
      lv,
      patrol_speed,
      patrol_range,
      hunting_speed,
      hunting_reduce,
      hunting_reduce_time,
      view_distance,
    }),
  );

  /**
   * Levels count from 1 and the array from 0: level 4 reads index 3, whose `patrol_speed` is 115.
   * Level 0 or 15 finds no row and gives undefined, which the caller has to handle.
   */
  static getSurvivalShark(lv: number): SurvivalSharkRow | undefined {
    return SurvivalSharkData.data[lv - 1];
  }
}

export default SurvivalSharkData;
