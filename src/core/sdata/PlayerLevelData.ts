/** A player size level of the arena. */
export interface PlayerLevelRow {
  readonly level: number;
  /** Followers needed to reach the level. */
  readonly num: number;
  /** The player's radius at that level. */
  readonly len: number;
  /** Width of the player's ring. */
  readonly circle_width: number;
  readonly speed: number;
}

/** The fifteen size levels of the arena's players, by followers. */
export class PlayerLevelData {
  static readonly data: readonly PlayerLevelRow[] = Object.freeze([
    { level: 1, num: 0, len: 120, circle_width: 7, speed: 1.0 },
    { level: 2, num: 10, len: 180, circle_width: 8, speed: 1.02 },
    { level: 3, num: 30, len: 240, circle_width: 9, speed: 1.04 },
    { level: 4, num: 60, len: 300, circle_width: 12, speed: 1.06 },
    { level: 5, num: 100, len: 360, circle_width: 15, speed: 1.08 },
    { level: 6, num: 150, len: 420, circle_width: 14, speed: 1.1 },
    { level: 7, num: 210, len: 480, circle_width: 18, speed: 1.12 },
    { level: 8, num: 280, len: 540, circle_width: 22, speed: 1.14 },
    { level: 9, num: 360, len: 600, circle_width: 24, speed: 1.16 },
    { level: 10, num: 450, len: 660, circle_width: 26, speed: 1.18 },
    { level: 11, num: 550, len: 720, circle_width: 29, speed: 1.2 },
    { level: 12, num: 660, len: 780, circle_width: 31, speed: 1.22 },
    { level: 13, num: 780, len: 840, circle_width: 34, speed: 1.24 },
    { level: 14, num: 910, len: 900, circle_width: 36, speed: 1.26 },
    { level: 15, num: 1050, len: 960, circle_width: 38, speed: 1.28 },
  ]);
}

export default PlayerLevelData;
