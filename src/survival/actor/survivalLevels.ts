/** One level of the player's fish; it applies from `num` followers on. */
export interface SurvivalLevelRow {
  readonly lv: number;
  readonly num: number;
  /** Ring and magnet radius, pixels. */
  readonly radius: number;
  /** Ring line width, pixels. */
  readonly width: number;
  readonly moveSpeed: number;
}

/** The player's levels by the size of its school. */
export const LEVEL_DATA: readonly SurvivalLevelRow[] = [
  { lv: 1, num: 0, radius: 120, width: 7, moveSpeed: 450 },
  { lv: 2, num: 5, radius: 200, width: 9, moveSpeed: 450 },
  { lv: 3, num: 15, radius: 280, width: 11, moveSpeed: 450 },
  { lv: 4, num: 30, radius: 360, width: 15, moveSpeed: 450 },
  { lv: 5, num: 50, radius: 440, width: 15, moveSpeed: 450 },
  { lv: 6, num: 75, radius: 520, width: 20, moveSpeed: 450 },
  { lv: 7, num: 100, radius: 600, width: 24, moveSpeed: 450 },
];

/** The row of a level; below 1 the first, above 7 the last. */
export function levelRow(level: number): SurvivalLevelRow {
  return LEVEL_DATA[Math.max(0, Math.min(LEVEL_DATA.length, level) - 1)]!;
}

/** The level of a school of `followers`: the last row whose `num` it reaches (`fallback` before the first). */
export function levelOf(followers: number, fallback: number): number {
  let lv = fallback;
  for (const row of LEVEL_DATA) {
    if (row.num > followers) break;
    lv = row.lv;
  }
  return lv;
}
