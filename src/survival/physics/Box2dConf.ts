import type { Vec2 } from "../../engine";

/** Pixels per metre of the physics world. */
export const BOX2D_DISTANCE_RATIO = 20;

/** Collision categories, one bit each, named for the fixture that carries them. */
export const COLLIDER_CATEGORY = {
  DEFAULT: 1,
  PLAYER: 2,
  FOLLOWER: 4,
  SHARK: 8,
  SHARK_MOUTH: 16,
  SEA_URCHIN: 32,
  ITEM: 64,
  BEAST: 128,
  BEAST_MOUTH: 256,
  MAGNET: 512,
} as const;
export type COLLIDER_CATEGORY = (typeof COLLIDER_CATEGORY)[keyof typeof COLLIDER_CATEGORY];

/** Box2D group indices: same negative group never touches, same positive group always does. */
export const COLLIDER_GROUP = {
  DEFAULT: 0,
  PLAYER: -2,
  FOLLOWER: -3,
  ITEM: -4,
  SHARK: 1,
} as const;
export type COLLIDER_GROUP = (typeof COLLIDER_GROUP)[keyof typeof COLLIDER_GROUP];

const C = COLLIDER_CATEGORY;

/** The categories each category may touch; a fixture gets the mask of its own category (none for DEFAULT). */
export const COLLIDER_MASK: Readonly<Partial<Record<COLLIDER_CATEGORY, number>>> = Object.freeze({
  [C.PLAYER]: C.SHARK_MOUTH | C.SEA_URCHIN | C.BEAST_MOUTH,
  [C.FOLLOWER]: C.MAGNET | C.SHARK_MOUTH | C.SEA_URCHIN | C.BEAST_MOUTH,
  [C.SHARK]: C.SEA_URCHIN | C.BEAST,
  [C.SHARK_MOUTH]: C.PLAYER | C.FOLLOWER,
  [C.SEA_URCHIN]: C.PLAYER | C.FOLLOWER | C.SHARK | C.BEAST_MOUTH,
  [C.ITEM]: C.MAGNET,
  [C.BEAST]: C.SHARK,
  [C.BEAST_MOUTH]: C.PLAYER | C.FOLLOWER | C.SHARK | C.SEA_URCHIN,
  [C.MAGNET]: C.FOLLOWER | C.ITEM,
});

/** Unit conversions between the engine's pixels and the world's metres. */
export class Box2dConf {
  static toCCVec2(v: Vec2): Vec2 {
    return { x: v.x * BOX2D_DISTANCE_RATIO, y: v.y * BOX2D_DISTANCE_RATIO };
  }

  static toB2Vec2(v: Vec2): Vec2 {
    return { x: v.x / BOX2D_DISTANCE_RATIO, y: v.y / BOX2D_DISTANCE_RATIO };
  }

  static toCCdistance(d: number): number {
    return d * BOX2D_DISTANCE_RATIO;
  }

  static toB2distance(d: number): number {
    return d / BOX2D_DISTANCE_RATIO;
  }
}

export default Box2dConf;
