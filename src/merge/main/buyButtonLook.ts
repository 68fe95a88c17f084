import { ConstValue } from "../../core/config/ConstValue";

/**
 * Whether the buy button looks greyed: only once the day's coin-video offers are used up, and then
 * exactly while the coins are short of the price.
 */
export function buyButtonGray(adRewardCount: number, coin: bigint, price: bigint): boolean {
  return adRewardCount >= ConstValue.MAX_ADREWARD_COUNT && coin < price;
}
