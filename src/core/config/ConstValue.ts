/** One slot of the prize wheel. */
export interface PrizeSlot {
  /** The slot's word: suffix of its label keys and sub-method of the queued prize. */
  readonly title: string;
  /** A reward string. */
  readonly reward: string;
  /** The slot's probability; the rates of all slots add up to exactly 1. */
  readonly rate: number;
}

/** Seconds between the extra fish of a bot's add-fish buff: behind the player's fish, and otherwise. */
export interface AddFishInterval {
  readonly high: number;
  readonly low: number;
}

/** Constants of the merge mode, the daily allowances, the prize wheel and the arena's extra fish. */
export class ConstValue {
  /** Seats of the merge board in a new game. */
  static readonly INIT_SEAT_NUMBER = 4;
  /** The most seats the board can have. */
  static readonly MAX_CAT_NUMBER = 12;
  /** Video rewards for coins per day. */
  static readonly MAX_ADREWARD_COUNT = 3;
  /** Prize-wheel spins given each day and at the start. */
  static readonly TURNTABLE_COUNT_DAILY = 3;
  /** Seats allowed by the highest fish level reached; levels from 12 on have no entry (then `MAX_CAT_NUMBER`). */
  static readonly LEVEL_MAX_CAT_NUMBER: Readonly<Record<number, number>> = Object.freeze({
    1: 4,
    2: 5,
    3: 5,
    4: 6,
    5: 6,
    6: 7,
    7: 8,
    8: 9,
    9: 10,
    10: 11,
    11: 12,
  });
  /** Top fish level from which the flying chest shows up. */
  static readonly FLY_BOX_OPEN_LEVEL = 12;
  /** Top fish level from which the prize-wheel button shows. */
  static readonly TURNTABLE_OPEN_LEVEL = 8;
  /** Free fish given each day and at the start. */
  static readonly DAILY_FREE_FISH = 3;
  /** Free diamond grants given each day and at the start. */
  static readonly DAILY_FREE_DIAMOND = 3;
  /** The eight prize-wheel slots in wheel order. */
  static readonly PrizeConfig: readonly PrizeSlot[] = Object.freeze([
    { title: "Mass", reward: "coin:12:3", rate: 0.02 },
    { title: "x120S", reward: "prod_speed:3:120", rate: 0.15 },
    { title: "Large", reward: "coin:4:3", rate: 0.08 },
    { title: "x2", reward: "login_box:2", rate: 0.2 },
    { title: "Some", reward: "coin:1:3", rate: 0.2 },
    { title: "x4", reward: "login_box:4", rate: 0.1 },
    { title: "Earning X5", reward: "prod_ratio:5:150", rate: 0.2 },
    { title: "x6", reward: "login_box:6", rate: 0.05 },
  ]);
  /** Keyed by the battle model's `winCountOverGold` (1 to 7); read only while bot AI is off. */
  static readonly addFishBuffConfig: Readonly<Record<number, AddFishInterval>> = Object.freeze({
    1: { high: 5, low: 3 },
    2: { high: 4, low: 2.5 },
    3: { high: 3, low: 2 },
    4: { high: 2.5, low: 1.5 },
    5: { high: 2, low: 1 },
    6: { high: 1.5, low: 0.75 },
    7: { high: 1.5, low: 0.5 },
  });
  /** Bit of the user model's function-open mark for the one-time survival-mode announcement. */
  static readonly FUNCTION_ID_SURVIVAL = 1;
}

export default ConstValue;
