import { Analytics } from "../log/Analytics";
import { DataConst } from "./DataConst";
import type { DataRecord } from "./DataMerge";
import { type FieldRule, FieldRules } from "./FieldRule";
import { IDataModel } from "./IDataModel";

/**
 * The two currencies, the production buffs, the last production time and the unpaid offline earnings.
 * Coins added are gathered in a memory buffer and written only when the buffer passes `coinThreshold`.
 */
export class ResourceModel extends IDataModel {
  /** Coins gathered since the last write; never stored. */
  private coinBuffer = 0n;
  /** The production date kept in memory; 0 until first read or written. */
  private cachedProductDate = 0;
  /** The buffer is written once it passes this amount; the production loop keeps it at 3 s of production. */
  coinThreshold = 0n;

  override getInitData(): DataRecord {
    return { [DataConst.COIN]: "25000" };
  }

  override getFieldRules(): Record<string, FieldRule> {
    const D = DataConst;
    return {
      [D.COIN]: FieldRules.amount,
      [D.OFFLINE_REWARD]: FieldRules.amount,
      [D.DIAMOND]: (value) => (FieldRules.number(value) !== undefined && Number(value) >= 0 ? value : undefined),
      ...FieldRules.each(
        [D.LAST_PRODUCT_COIN_DATE, D.PRODUCTION_RATIO_END_TIME, D.PRODUCTION_SPEED_END_TIME, D.OFFLINE_REWARD_TIME],
        FieldRules.number,
      ),
      // Buff factors multiply whole coin amounts: a whole number, 0 when no buff runs.
      ...FieldRules.each([D.PRODUCTION_RATIO, D.PRODUCTION_SPEED], FieldRules.wholeNumber),
    };
  }

  private get storedCoin(): bigint {
    return this._dataModel.QueryBigInt(DataConst.COIN);
  }

  /** Stored coins plus the buffer. */
  get coin(): bigint {
    return this.storedCoin + this.coinBuffer;
  }

  addCoin(amount: bigint): void {
    if (amount <= 0n) return;
    this.coinBuffer += amount;
    if (this.coinBuffer > this.coinThreshold) {
      // The buffer is emptied before the write, so a listener of the change reads the new total once.
      const total = this.coin;
      this.coinBuffer = 0n;
      this._dataModel.Set(DataConst.COIN, total.toString());
      this._dataModel.Set(DataConst.LAST_PRODUCT_COIN_DATE, this.lastProductCoinDate);
    } else {
      this._dataModel.notifyChange(DataConst.COIN, this.coin.toString());
    }
  }

  /**
   * Coins given rather than produced (rewards, sales, offline earnings) are written at once, with what the
   * buffer holds: the claim that pays them is stored in the same frame, so a kill can never keep the one
   * without the other.
   */
  grantCoin(amount: bigint): void {
    if (amount <= 0n) return;
    const total = this.coin + amount;
    this.coinBuffer = 0n;
    this._dataModel.Set(DataConst.COIN, total.toString());
    this._dataModel.Set(DataConst.LAST_PRODUCT_COIN_DATE, this.lastProductCoinDate);
  }

  /** Pays the amount when it is not negative and not more than `coin`. */
  consumeCoin(amount: bigint): boolean {
    const total = this.coin;
    if (amount < 0n || amount > total) return false;
    this.coinBuffer = 0n;
    this._dataModel.Set(DataConst.COIN, (total - amount).toString());
    return true;
  }

  get diamond(): number {
    return this._dataModel.QueryNumber(DataConst.DIAMOND);
  }

  addDiamond(amount: number, reason: string): void {
    if (!(amount > 0)) return;
    const before = this.diamond;
    Analytics.diamond(amount, reason);
    this._dataModel.Set(DataConst.DIAMOND, before + amount);
  }

  consumeDiamond(amount: number, reason: string): boolean {
    const before = this.diamond;
    if (!(amount >= 0) || amount > before) return false;
    Analytics.diamond(-amount, reason);
    this._dataModel.Set(DataConst.DIAMOND, before - amount);
    return true;
  }

  /** The time of the latest production tick; the stored date is read once, writes stay in memory until coins are written. */
  get lastProductCoinDate(): number {
    if (this.cachedProductDate === 0) {
      this.cachedProductDate = this._dataModel.QueryNumber(DataConst.LAST_PRODUCT_COIN_DATE);
    }
    return this.cachedProductDate;
  }

  set lastProductCoinDate(value: number) {
    this.cachedProductDate = value;
  }

  /** Sets the production time and stores it at once, without waiting for the next coin write. */
  storeProductDate(value: number): void {
    this.cachedProductDate = value;
    this._dataModel.Set(DataConst.LAST_PRODUCT_COIN_DATE, value);
  }

  get productionRatio(): number {
    return this._dataModel.QueryNumber(DataConst.PRODUCTION_RATIO);
  }

  set productionRatio(value: number) {
    this._dataModel.Set(DataConst.PRODUCTION_RATIO, value);
  }

  get productionRatioEndTime(): number {
    return this._dataModel.QueryNumber(DataConst.PRODUCTION_RATIO_END_TIME);
  }

  set productionRatioEndTime(value: number) {
    this._dataModel.Set(DataConst.PRODUCTION_RATIO_END_TIME, value);
  }

  get productionSpeed(): number {
    return this._dataModel.QueryNumber(DataConst.PRODUCTION_SPEED);
  }

  set productionSpeed(value: number) {
    this._dataModel.Set(DataConst.PRODUCTION_SPEED, value);
  }

  get productionSpeedEndTime(): number {
    return this._dataModel.QueryNumber(DataConst.PRODUCTION_SPEED_END_TIME);
  }

  set productionSpeedEndTime(value: number) {
    this._dataModel.Set(DataConst.PRODUCTION_SPEED_END_TIME, value);
  }

  /** Offline coins not yet paid. */
  get offlineReward(): bigint {
    return this._dataModel.QueryBigInt(DataConst.OFFLINE_REWARD);
  }

  set offlineReward(value: bigint) {
    this._dataModel.Set(DataConst.OFFLINE_REWARD, value.toString());
  }

  /** Seconds of absence already counted into `offlineReward`. */
  get offlineRewardTime(): number {
    return this._dataModel.QueryNumber(DataConst.OFFLINE_REWARD_TIME);
  }

  set offlineRewardTime(value: number) {
    this._dataModel.Set(DataConst.OFFLINE_REWARD_TIME, value);
  }
}
