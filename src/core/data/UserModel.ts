/*
 * Gives typed access to the player's stored data, with the starting values of a new player and the
 * rules that repair broken fields. Most accessors pass straight through to one key, but some reads
 * also write: the first read of the id or the name creates and stores it, and reading a user group
 * clears it. The name is built from the id, so asking for the name first can create both. Lists
 * and the task map are handed out as the stored objects themselves, so whoever edits them must
 * mark their key as changed.
 */
import { ConstValue } from "../config/ConstValue";
import { LanguageData } from "../localize/LanguageData";
import { numberOf } from "../util/plainValue";
import { DataConst } from "./DataConst";
import { DataEnv } from "./DataEnv";
import type { DataRecord } from "./DataMerge";
import { type FieldRule, FieldRules } from "./FieldRule";
import { IDataModel } from "./IDataModel";
import type { ModelReward } from "./ModelReward";

/** The player's identity, daily counters and allowances, boxes owed, sign-in, rewards queued and task states. */
export class UserModel extends IDataModel {
  /**
   * Lists the fields that need a particular start. A number without an entry reads as 0, which is
   * why the star value needs its -1 and the daily allowances their configured amounts here.
   */
  override getInitData(): DataRecord {
    return {
      [DataConst.SIGN_IN_STATES]: [0, 0, 0, 0, 0, 0, 0],
      [DataConst.TURNTABLE_COUNT]: ConstValue.TURNTABLE_COUNT_DAILY,
      [DataConst.FLY_BOX_CLAIMED]: [],
      [DataConst.EVALUATE_STAR]: -1,
      [DataConst.FREE_FISH_COUNT]: ConstValue.DAILY_FREE_FISH,
      [DataConst.FREE_DIAMOND_COUNT]: ConstValue.DAILY_FREE_DIAMOND,
      [DataConst.REWARD_LIST]: [],
      [DataConst.TASK_STATE]: {},
    };
  }

  /**
   * A rule returns the value to keep, or undefined to reject it. For the sign-in list a broken
   * member becomes 0 and not undefined, because the position is the day: [1, "x", 1] reads as [1,
   * 0, 1].
   */
  override getFieldRules(): Record<string, FieldRule> {
    const D = DataConst;
    return {
      ...FieldRules.each([D.PLAYER_ID, D.PLAYER_NAME, D.HEAD_PIC, D.USER_GROUP, D.RESET_DAY], FieldRules.text),
      ...FieldRules.each(
        [
          D.GAME_LAUNCH_COUNT,
          D.FUNCTION_OPEN_MARK,
          D.TURNTABLE_COUNT,
          D.RARE_BOX_COUNT,
          D.RARE_BOX_CLAIMED_LV,
          D.LOGIN_BOX_COUNT,
          D.NORMAL_BOX_COUNT,
          D.AD_REWARD_COUNT,
          D.FLY_BOX_LOGIN_BOX,
          D.EVALUATE_STAR,
          D.FREE_FISH_COUNT,
          D.FREE_DIAMOND_COUNT,
          D.TODAY_VIDEO_COUNT,
          D.TODAY_SHARE_COUNT,
        ],
        FieldRules.number,
      ),
      // A day's state stays in its place: a broken one reads as not signed in.
      [D.SIGN_IN_STATES]: FieldRules.listOf((state) => (FieldRules.number(state) === undefined ? 0 : state)),
      [D.REWARD_LIST]: FieldRules.listOf(UserModel.rewardMember),
      [D.FLY_BOX_CLAIMED]: FieldRules.listOf(FieldRules.numberMember),
      [D.TASK_STATE]: FieldRules.mapOf(FieldRules.numberMember),
      [D.AD_ECPM]: FieldRules.object,
    };
  }

  /** A queued reward must name its item; its other members fall back one by one. */
  private static rewardMember(value: unknown): unknown {
    const record = FieldRules.recordMember(value, "") as Record<string, unknown> | undefined;
    // The item is the one member without a fallback, so a reward lacking its text is refused as a
    // whole.
    if (!record || typeof record.item !== "string") return undefined;
    // Repairs are gathered apart from the record, so one that needs none is returned as it is,
    // without a copy.
    const fixes: Record<string, unknown> = {};
    for (const key of ["method", "subMethod", "adMethod"]) {
      // An absent text is accepted. A wrong one is replaced by "" for subMethod, while for the
      // other two undefined marks the member for removal below.
      if (record[key] !== undefined && typeof record[key] !== "string")
        fixes[key] = key === "subMethod" ? "" : undefined;
    }
    // Unlike the texts above, type and adMulti are not excused when absent: a missing type becomes
    // 0 and a missing adMulti 1.
    if (FieldRules.number(record.type) === undefined) fixes.type = 0;
    // The negated comparison refuses NaN as well as anything below 1, so a stored 0.5 becomes 1.
    if (FieldRules.number(record.adMulti) === undefined || !(Number(record.adMulti) >= 1)) fixes.adMulti = 1;
    if (record.buyConsume !== undefined && FieldRules.number(record.buyConsume) === undefined) fixes.buyConsume = 0;
    if (Object.keys(fixes).length === 0) return record;
    const repaired: Record<string, unknown> = { ...record, ...fixes };
    // Spreading leaves a key present with the value undefined, so it is deleted to look like a
    // member never given. For example, an item with method 5 and nothing else ends as the item,
    // type 0 and adMulti 1.
    for (const key of Object.keys(fixes)) if (fixes[key] === undefined) delete repaired[key];
    return repaired;
  }

  /** The player's id; made and stored on the first read of a new player. */
  get playerId(): string {
    const stored = this._dataModel.QueryString(DataConst.PLAYER_ID);
    if (stored !== "") return stored;
    const id = this.generatePlayerId();
    // Stored before it is returned, so later reads, and the default name built from it, use the
    // same id.
    this._dataModel.Set(DataConst.PLAYER_ID, id);
    return id;
  }

  /** Time in milliseconds followed by four random digits. */
  generatePlayerId(): string {
    // Makes a new id on each call and stores nothing; playerId is the way to the lasting one.
    // Clock and random source come from the current environment, so they can be replaced.
    const env = DataEnv.current;
    // A random value from 0 up to but not including 1 gives 0 to 9999; padding keeps the length
    // fixed, so 42 becomes 0042.
    const suffix = Math.floor(env.random() * 10000);
    return `${Math.floor(env.now())}${String(suffix).padStart(4, "0")}`;
  }

  get playerName(): string {
    const stored = this._dataModel.QueryString(DataConst.PLAYER_NAME);
    if (stored !== "") return stored;
    const name = this.generatePlayerName();
    // While no translation is available the name is empty and stays unstored, so a later read
    // tries again.
    if (name !== "") this._dataModel.Set(DataConst.PLAYER_NAME, name);
    return name;
  }

  /**
   * Storing an empty text makes the next read generate the default name again.
   */
  set playerName(value: string) {
    this._dataModel.Set(DataConst.PLAYER_NAME, value);
  }

  /** The translated default name, numbered with the last four characters of the player's id. */
  generatePlayerName(): string {
    // Reading the id here may create and store it first. An id ending in 0042 gives the number
    // 0042, zeros included, since it is handled as text.
    return LanguageData.t("PLAYER_NAME", { id: this.playerId.slice(-4) }) ?? "";
  }

  get headPic(): string {
    return this._dataModel.QueryString(DataConst.HEAD_PIC);
  }

  /** The stored group, handed out once: a non-empty group is cleared by the read. */
  get userGroup(): string {
    const group = this._dataModel.QueryString(DataConst.USER_GROUP);
    // The caller must keep what it got, as even a read for logging uses the group up: "B" the
    // first time, "" the next. With no group stored, the read writes nothing.
    if (group !== "") this._dataModel.Set(DataConst.USER_GROUP, "");
    return group;
  }

  set userGroup(value: string) {
    this._dataModel.Set(DataConst.USER_GROUP, value);
  }

  get gameLaunchCount(): number {
    return this._dataModel.QueryNumber(DataConst.GAME_LAUNCH_COUNT);
  }

  set gameLaunchCount(value: number) {
    this._dataModel.Set(DataConst.GAME_LAUNCH_COUNT, value);
  }

  /** The local day of the last daily reset. */
  get resetDay(): string {
    return this._dataModel.QueryString(DataConst.RESET_DAY);
  }

  /**
   * Only records the day; the daily counters have to be set by the caller.
   */
  set resetDay(value: string) {
    this._dataModel.Set(DataConst.RESET_DAY, value);
  }

  get functionOpenMark(): number {
    return this._dataModel.QueryNumber(DataConst.FUNCTION_OPEN_MARK);
  }

  set functionOpenMark(value: number) {
    this._dataModel.Set(DataConst.FUNCTION_OPEN_MARK, value);
  }

  isFunctionOpen(mask: number): boolean {
    // Every bit of the mask must be set: with mark 1 and mask 3 the AND gives 1, not 3, so the
    // answer is false. A mask of 0 is always open.
    return (this.functionOpenMark & mask) === mask;
  }

  markFunctionOpen(mask: number): void {
    // OR keeps the bits already set and makes repeated marking harmless. Bitwise operators work on
    // 32-bit integers, so masks must fit in that range.
    this.functionOpenMark = this.functionOpenMark | mask;
  }

  /** The stored list of seven sign-in states; edited in place by its dialog, which marks the key. */
  getSignInStates(): number[] {
    return this.queryList<number>(DataConst.SIGN_IN_STATES);
  }

  get turntableCount(): number {
    return this._dataModel.QueryNumber(DataConst.TURNTABLE_COUNT);
  }

  /**
   * No lower limit is applied, so a caller taking one off must first check that one is left; the
   * same holds for the other counts below.
   */
  set turntableCount(value: number) {
    this._dataModel.Set(DataConst.TURNTABLE_COUNT, value);
  }

  get rareBoxCount(): number {
    return this._dataModel.QueryNumber(DataConst.RARE_BOX_COUNT);
  }

  set rareBoxCount(value: number) {
    this._dataModel.Set(DataConst.RARE_BOX_COUNT, value);
  }

  get rareBoxClaimedLv(): number {
    return this._dataModel.QueryNumber(DataConst.RARE_BOX_CLAIMED_LV);
  }

  set rareBoxClaimedLv(value: number) {
    this._dataModel.Set(DataConst.RARE_BOX_CLAIMED_LV, value);
  }

  get loginBoxCount(): number {
    return this._dataModel.QueryNumber(DataConst.LOGIN_BOX_COUNT);
  }

  set loginBoxCount(value: number) {
    this._dataModel.Set(DataConst.LOGIN_BOX_COUNT, value);
  }

  get normalBoxCount(): number {
    return this._dataModel.QueryNumber(DataConst.NORMAL_BOX_COUNT);
  }

  set normalBoxCount(value: number) {
    this._dataModel.Set(DataConst.NORMAL_BOX_COUNT, value);
  }

  get adRewardCount(): number {
    return this._dataModel.QueryNumber(DataConst.AD_REWARD_COUNT);
  }

  set adRewardCount(value: number) {
    this._dataModel.Set(DataConst.AD_REWARD_COUNT, value);
  }

  /** The stored reward queue itself; the queue edits it in place and marks the key. */
  get rewardList(): ModelReward[] {
    return this.queryList<ModelReward>(DataConst.REWARD_LIST);
  }

  /** The kinds of flying chest claimed today, the stored list itself. */
  get flyBoxClaimed(): number[] {
    return this.queryList<number>(DataConst.FLY_BOX_CLAIMED);
  }

  get flyBoxLoginBox(): number {
    return this._dataModel.QueryNumber(DataConst.FLY_BOX_LOGIN_BOX);
  }

  set flyBoxLoginBox(value: number) {
    this._dataModel.Set(DataConst.FLY_BOX_LOGIN_BOX, value);
  }

  get evaluateStar(): number {
    return this._dataModel.QueryNumber(DataConst.EVALUATE_STAR);
  }

  set evaluateStar(value: number) {
    this._dataModel.Set(DataConst.EVALUATE_STAR, value);
  }

  get freeFishCount(): number {
    return this._dataModel.QueryNumber(DataConst.FREE_FISH_COUNT);
  }

  set freeFishCount(value: number) {
    this._dataModel.Set(DataConst.FREE_FISH_COUNT, value);
  }

  get freeDiamondCount(): number {
    return this._dataModel.QueryNumber(DataConst.FREE_DIAMOND_COUNT);
  }

  set freeDiamondCount(value: number) {
    this._dataModel.Set(DataConst.FREE_DIAMOND_COUNT, value);
  }

  get todayVideoCount(): number {
    return this._dataModel.QueryNumber(DataConst.TODAY_VIDEO_COUNT);
  }

  set todayVideoCount(value: number) {
    this._dataModel.Set(DataConst.TODAY_VIDEO_COUNT, value);
  }

  get todayShareCount(): number {
    return this._dataModel.QueryNumber(DataConst.TODAY_SHARE_COUNT);
  }

  set todayShareCount(value: number) {
    this._dataModel.Set(DataConst.TODAY_SHARE_COUNT, value);
  }

  /** Task id (decimal text) to state: 1 once its reward was claimed, 0 when open again. */
  get taskState(): Record<string, number> {
    return this.queryObject<number>(DataConst.TASK_STATE);
  }

  getTaskState(id: number | string): number {
    // An id never stored gives 0, the same as an open task. The id is turned into text, so 7 and
    // "7" name one entry.
    return numberOf(this.taskState[String(id)], 0);
  }

  setTaskState(id: number | string, state: number): void {
    this.taskState[String(id)] = state;
    // The line above edits the stored map directly and not through Set, so without this mark the
    // data model would not be told of the change.
    this._dataModel.markChanged(DataConst.TASK_STATE);
  }

  get adEcpm(): Record<string, unknown> | null {
    const value = this._dataModel.Query(DataConst.AD_ECPM);
    // The null test is needed because typeof null is also "object"; any plain value reads as null.
    return typeof value === "object" && value !== null ? (value as Record<string, unknown>) : null;
  }

  set adEcpm(value: Record<string, unknown> | null) {
    this._dataModel.setObject(DataConst.AD_ECPM, value);
  }
}
