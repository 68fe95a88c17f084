/** The words that start each item of a reward string. */
export class RewardType {
  static readonly Coin = "coin";
  static readonly Diamond = "diamond";
  static readonly LoginBox = "login_box";
  static readonly TurntableCount = "turntable_count";
  static readonly Seat = "seat";
  static readonly ProdRatio = "prod_ratio";
  static readonly ProdSpeed = "prod_speed";
  static readonly Skin = "skin";
}

/** How the amount of a coin item counts: coins, multiples of the current fish price, or hours of income. */
export enum CoinRewardMode {
  AMOUNT = 1,
  FISH_PRICE = 2,
  INCOME_HOURS = 3,
}

export default RewardType;
