/** Diamonds by final placing. */
export interface PlayerRewardRow {
  readonly sort: number;
  readonly diamond: number;
}

/** Diamonds for the final placings 1 to 10 of a match. */
export class PlayerRewardData {
  static readonly data: readonly PlayerRewardRow[] = Object.freeze(
    [15, 10, 8, 5, 5, 3, 3, 3, 0, 0].map((diamond, i) => ({ sort: i + 1, diamond })),
  );
}

export default PlayerRewardData;
