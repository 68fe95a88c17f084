/**
 * What core and the rewards ask of the merge mode, which fills it in as its modules load: they reach
 * the production loop and the board through here, never by importing them. Until the merge mode has
 * loaded, the income is 0, the best fish costs nothing and login boxes stay owed in the user model.
 */
export class MergePort {
  /** Coins per second of the board with its boosts and the channel factor. */
  static capacity = 0n;
  /** Coin price of the highest level sold for coins, at its purchase count. */
  static currentLevelPriceFood: () => bigint = () => 0n;
  /** Places the owed login boxes on free seats of the running board, if there is one. */
  static addBoxLoginReward: () => void = () => undefined;
}
