import { ConstValue } from "../config/ConstValue";
import { Analytics } from "../log/Analytics";
import { SdataManager } from "../sdata/SdataManager";
import { DataConst } from "./DataConst";
import type { DataRecord } from "./DataMerge";
import { IDataModel } from "./IDataModel";
import type { ModelCat } from "./ModelCat";

/** The merge board and the fish collection: seats, top level, skins, purchase counts and merge counters. */
export class FishModel extends IDataModel {
  /** The id of the level-1 skin, which every new player owns and wears. */
  static firstSkinId(): number {
    return SdataManager.getSkinCache()?.getByLevel(1)?.id ?? 1;
  }

  override getInitData(): DataRecord {
    const firstSkin = FishModel.firstSkinId();
    return {
      [DataConst.FISH]: {},
      [DataConst.TOP_LEVEL]: 1,
      [DataConst.SEAT_NUMBER]: ConstValue.INIT_SEAT_NUMBER,
      [DataConst.CURRENT_SKIN]: firstSkin,
      [DataConst.UNLOCK_SKIN_LIST]: [firstSkin],
      [DataConst.COIN_BUY_FISH_COUNT]: {},
      [DataConst.DIAMOND_BUY_FISH_COUNT]: {},
    };
  }

  /** Seat index (decimal text) to its fish, or null for an emptied seat; the stored object itself. */
  get fish(): Record<string, ModelCat | null> {
    return this.queryObject<ModelCat | null>(DataConst.FISH);
  }

  get topLevel(): number {
    return this._dataModel.QueryNumber(DataConst.TOP_LEVEL);
  }

  set topLevel(value: number) {
    this._dataModel.Set(DataConst.TOP_LEVEL, value);
  }

  get seatNumber(): number {
    return this._dataModel.QueryNumber(DataConst.SEAT_NUMBER);
  }

  set seatNumber(value: number) {
    this._dataModel.Set(DataConst.SEAT_NUMBER, value);
  }

  get currentSkin(): number {
    return this._dataModel.QueryNumber(DataConst.CURRENT_SKIN);
  }

  set currentSkin(value: number) {
    this._dataModel.Set(DataConst.CURRENT_SKIN, value);
  }

  private get unlockSkinList(): number[] {
    return this.queryList<number>(DataConst.UNLOCK_SKIN_LIST);
  }

  isSkinUnlock(id: number): boolean {
    return this.unlockSkinList.includes(id);
  }

  addSkin(id: number): void {
    if (this.isSkinUnlock(id)) return;
    Analytics.new_fish(id);
    this.unlockSkinList.push(id);
    this._dataModel.markChanged(DataConst.UNLOCK_SKIN_LIST);
  }

  getCoinBuyFishCount(level: number): number {
    return Number(this.queryObject<number>(DataConst.COIN_BUY_FISH_COUNT)[String(level)] ?? 0);
  }

  setCoinBuyFishCount(level: number, count: number): void {
    this.queryObject<number>(DataConst.COIN_BUY_FISH_COUNT)[String(level)] = count;
    this._dataModel.markChanged(DataConst.COIN_BUY_FISH_COUNT);
  }

  getDiamondBuyFishCount(level: number): number {
    return Number(this.queryObject<number>(DataConst.DIAMOND_BUY_FISH_COUNT)[String(level)] ?? 0);
  }

  setDiamondBuyFishCount(level: number, count: number): void {
    this.queryObject<number>(DataConst.DIAMOND_BUY_FISH_COUNT)[String(level)] = count;
    this._dataModel.markChanged(DataConst.DIAMOND_BUY_FISH_COUNT);
  }

  get mergeCount(): number {
    return this._dataModel.QueryNumber(DataConst.MERGE_COUNT);
  }

  set mergeCount(value: number) {
    this._dataModel.Set(DataConst.MERGE_COUNT, value);
  }

  get todayMergeCount(): number {
    return this._dataModel.QueryNumber(DataConst.TODAY_MERGE_COUNT);
  }

  set todayMergeCount(value: number) {
    this._dataModel.Set(DataConst.TODAY_MERGE_COUNT, value);
  }
}
