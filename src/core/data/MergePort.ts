/**
 * What core and the rewards ask of the merge mode, which fills it in as its modules load: they reach
 * the production loop and the board through here, never by importing them. Until the merge mode has
 * loaded, the income is 0, the best fish costs nothing, no fish can be bought and login boxes stay owed
 * in the user model.
 */
/** The production loop as the shop buys fish through it. */
export interface FishBuyer {
  /** Buys a fish of the level for coins; gives its seat, or -1. */
  addCatByFood(level: number): number;
  /** Buys a fish of the level for diamonds; gives its seat, or -1. */
  addCatByHeart(level: number): number;
  /** Seats a free fish of the level; gives its seat, or -1. */
  addCat(level: number): number;
  showTips(text: string): void;
}

export class MergePort {
  /** The production loop of the running scene "Main", if any. */
  static buyer: FishBuyer | null = null;
  /** Coins per second of the board with its boosts and the channel factor. */
  static capacity = 0n;
  /** Coin price of the highest level sold for coins, at its purchase count. */
  static currentLevelPriceFood: () => bigint = () => 0n;
  /** Places the owed login boxes on free seats of the running board, if there is one. */
  static addBoxLoginReward: () => void = () => undefined;
}
