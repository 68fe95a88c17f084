/** Sizes and speeds the survival director shares with its actors; the spawning treats entities as circles. */
export const FOLLOWER_RADIUS = 40;
export const SHARK_RADIUS = 75;
export const FOLLOWER_PATROL_RANGE = 300;
export const FOLLOWER_PATROL_SPEED = 90;
export const SEA_URCHIN_RADIUS = 75;
export const SHARK_HUNTING_CD = 0.5;
export const DIAMOND_RADIUS = 22;
export const BEAST_RADIUS = 255;

/** Kinds of entity that wait as pending positions until the player comes near. */
export enum InvisibleItemType {
  FOLLOWER = 0,
  SEA_URCHIN = 1,
  DIAMOND = 2,
  ITEM_WUDI = 3,
}
