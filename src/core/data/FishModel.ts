import { ConstValue } from "../config/ConstValue";
import { Analytics } from "../log/Analytics";
import { SdataManager } from "../sdata/SdataManager";
import { numberOf } from "../util/plainValue";
import { DataConst } from "./DataConst";
import type { DataRecord } from "./DataMerge";
import { type FieldRule, FieldRules } from "./FieldRule";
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

  override getFieldRules(): Record<string, FieldRule> {
    const D = DataConst;
    return {
      [D.FISH]: FieldRules.mapOf(FishModel.seatMember),
      // Read as a number, so a numeric text stands too.
      [D.TOP_LEVEL]: (value) =>
        FieldRules.number(value) !== undefined && FishModel.isLevel(Number(value)) ? value : undefined,
      ...FieldRules.each([D.SEAT_NUMBER, D.CURRENT_SKIN, D.MERGE_COUNT, D.TODAY_MERGE_COUNT], FieldRules.number),
      [D.UNLOCK_SKIN_LIST]: FieldRules.listOf(FieldRules.numberMember),
      [D.COIN_BUY_FISH_COUNT]: FieldRules.mapOf(FieldRules.numberMember),
      [D.DIAMOND_BUY_FISH_COUNT]: FieldRules.mapOf(FieldRules.numberMember),
    };
  }

  /** A fish level of the skin table: a whole number from 1 to its top level. */
  static isLevel(value: unknown): boolean {
    const top = SdataManager.getSkinCache()?.getTopLevel() ?? 1;
    return typeof value === "number" && Number.isInteger(value) && value >= 1 && value <= Math.max(1, top);
  }

  /**
   * A seat of the board (index 0 up to the largest board) holding nothing or a fish of a known level; a fish
   * whose seating time is unreadable keeps its seat, producing from the start of its cycle.
   */
  private static seatMember(value: unknown, key: string): unknown {
    const seat = Number(key);
    if (!/^\d+$/.test(key) || seat >= ConstValue.MAX_CAT_NUMBER) return undefined;
    if (value === null) return value;
    const cat = FieldRules.recordMember(value, key) as Record<string, unknown> | undefined;
    if (!cat || !FishModel.isLevel(cat.level)) return undefined;
    if (typeof cat.generateTime === "number" && Number.isFinite(cat.generateTime)) return cat;
    return { ...cat, generateTime: 0 };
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
    return numberOf(this.queryObject<unknown>(DataConst.COIN_BUY_FISH_COUNT)[String(level)], 0);
  }

  setCoinBuyFishCount(level: number, count: number): void {
    this.queryObject<number>(DataConst.COIN_BUY_FISH_COUNT)[String(level)] = count;
    this._dataModel.markChanged(DataConst.COIN_BUY_FISH_COUNT);
  }

  getDiamondBuyFishCount(level: number): number {
    return numberOf(this.queryObject<unknown>(DataConst.DIAMOND_BUY_FISH_COUNT)[String(level)], 0);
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
