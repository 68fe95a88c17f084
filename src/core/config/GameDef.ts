/** A fixed point in world units. */
export interface FixedPoint {
  readonly x: number;
  readonly y: number;
}

/** A fixed rectangle in world units: bottom-left corner and size. */
export interface FixedRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Status of a battle (the shell's play status) and of a survival run. */
export enum PlayStatus {
  None = -1,
  Menu = 0,
  Matching = 1,
  PlayReady = 2,
  Playing = 3,
  Pause = 4,
  Gameover = 5,
}

/** Drawing order of arena and survival layers; higher draws on top. */
export enum PlayIndexZ {
  None = -100,
  Background = -10,
  SeaUrchin = 5,
  PlayerCircle = 10,
  Item = 20,
  Shark = 30,
  Follower = 50,
  Player = 100,
  PlayerEffect = 1000,
}

/** Status bits of moving entities. */
export enum EntityStatus {
  Init = 0,
  Free = 2,
  Collider = 4,
  Flock = 8,
  Following = 16,
  Checking = 32,
}

/** Collider tags; the `Ph_` ones name the survival mode's physical actors. */
export enum CollisionType {
  None = -1,
  Player = 100,
  Follower = 101,
  Wall = 201,
  Magnet = 202,
  Item_SpeedUp = 301,
  Item_Wudi = 302,
  Ph_Player = 401,
  Ph_Follower = 402,
  Ph_Shark = 403,
  Ph_SeaUrchin = 404,
  Ph_Magnet = 405,
  Ph_SharkMouth = 406,
  Ph_Diamond = 407,
}

/** Behaviour bits of the bots' state machine. */
export enum AIBehavior {
  None = 0,
  Wander = 1,
  Flee = 2,
  Pursuit = 4,
  Deliver = 8,
  Kindness = 16,
}

/** Kinds of buff on a player ("wudi" is invincibility). */
export enum BuffType {
  SpeedUp = 1,
  Wudi = 2,
  AddFish = 3,
}

/** Kinds of pick-up item in the arena. */
export enum BuffItemType {
  SpeedUp = 1,
  Wudi = 2,
}

/** State of one day of the seven-day sign-in, as stored. */
export enum SIGN_IN_STATE {
  NO_CLAIMED = 0,
  CLAIMED = 1,
  DOUBLE_ClAIMED = 2,
  EXPIRED = 3,
}

const MAP_SIZE = 3600;
const PLAYER_RADIUS = 50;
const FOLLOWER_RADIUS = 30;

/** Shared geometry, enumerations and the tier-unlock table. */
export class GameDef {
  static readonly MAP_WIDTH = MAP_SIZE;
  static readonly MAP_HEIGHT = MAP_SIZE;
  /** The battle map, centred on the origin. */
  static readonly MAP_RECT: FixedRect = Object.freeze({
    x: -MAP_SIZE / 2,
    y: -MAP_SIZE / 2,
    width: MAP_SIZE,
    height: MAP_SIZE,
  });
  /** Length of a battle match in seconds. */
  static readonly TOTAL_PLAY_TIME = 90;
  static readonly PlayerRadius = PLAYER_RADIUS;
  static readonly FollowerRadius = FOLLOWER_RADIUS;
  static readonly SharkRadius = 100;
  static readonly PlayerMaxSpeed = 400;
  static readonly PlayerMinPos: FixedPoint = Object.freeze({
    x: -MAP_SIZE / 2 + PLAYER_RADIUS,
    y: -MAP_SIZE / 2 + PLAYER_RADIUS,
  });
  static readonly PlayerMaxPos: FixedPoint = Object.freeze({
    x: MAP_SIZE / 2 - PLAYER_RADIUS,
    y: MAP_SIZE / 2 - PLAYER_RADIUS,
  });
  static readonly FollowerMinPos: FixedPoint = Object.freeze({
    x: -MAP_SIZE / 2 + FOLLOWER_RADIUS,
    y: -MAP_SIZE / 2 + FOLLOWER_RADIUS,
  });
  static readonly FollowerMaxPos: FixedPoint = Object.freeze({
    x: MAP_SIZE / 2 - FOLLOWER_RADIUS,
    y: MAP_SIZE / 2 - FOLLOWER_RADIUS,
  });
  /** The tier level (step on the ladder) from which the survival mode opens. */
  static readonly SURVIVAL_UNLOCK_TIER_LV = 16;
  static readonly BUTTON_OUTLINE_GREEN = "#6cc340";
  static readonly BUTTON_OUTLINE_GRAY = "#878787";

  static readonly PlayStatus = PlayStatus;
  static readonly PlayIndexZ = PlayIndexZ;
  static readonly EntityStatus = EntityStatus;
  static readonly CollisionType = CollisionType;
  static readonly AIBehavior = AIBehavior;
  static readonly BuffType = BuffType;
  static readonly BuffItemType = BuffItemType;
  static readonly SIGN_IN_STATE = SIGN_IN_STATE;

  /**
   * Battle tier (1 to 8) to the feature words that open at it; each word is also the end of a text key
   * "TIER_UNLOCK." followed by the word.
   */
  static readonly TIER_UNLOCK: Readonly<Record<number, readonly string[]>> = Object.freeze({
    1: ["init"],
    2: ["block"],
    3: ["shark", "map_coral_sea"],
    4: ["wudi", "map_volcanic"],
    5: ["rockets"],
    6: ["map_polar_sea"],
    7: ["map_atlantis"],
    8: ["noAd"],
  });

  /** Feature word to the tier that opens it; absent until `initTierUnlock` has run. */
  static unlockTierMap: Map<string, number> | undefined;

  /** Builds `unlockTierMap` from `TIER_UNLOCK`, tiers in ascending order. */
  static initTierUnlock(): void {
    const map = new Map<string, number>();
    const tiers = Object.keys(GameDef.TIER_UNLOCK)
      .map(Number)
      .sort((a, b) => a - b);
    for (const tier of tiers) {
      for (const word of GameDef.TIER_UNLOCK[tier] ?? []) map.set(word, tier);
    }
    GameDef.unlockTierMap = map;
  }
}

export default GameDef;
