import { BodyType } from "./Box2dBody";
import { COLLIDER_CATEGORY as C, COLLIDER_GROUP as G } from "./Box2dConf";

/** The physics settings of one kind of survival body: its body type and its fixture's filter and flags. */
export interface BodyKind {
  readonly type: BodyType;
  readonly filterCategory: C;
  readonly filterGroup: G;
  readonly isSensor: boolean;
  readonly density: number;
}

const sensor = (type: BodyType, filterCategory: C, filterGroup: G): BodyKind => ({
  type,
  filterCategory,
  filterGroup,
  isSensor: true,
  density: 0,
});
const solid = (type: BodyType, filterCategory: C, filterGroup: G): BodyKind => ({
  type,
  filterCategory,
  filterGroup,
  isSensor: false,
  density: 1,
});

/**
 * Every kind of body of the survival world, as the actors' prefabs carry them. Movers are dynamic
 * (a contact needs a dynamic side); the player, the small fish, the magnet, the mouths and the pick-ups
 * only sense; shark and boss bodies and sea urchins are solid, so sharks bounce off urchins and the boss.
 */
export const BODY_KINDS = {
  player: sensor(BodyType.dynamic, C.PLAYER, G.PLAYER),
  magnet: sensor(BodyType.dynamic, C.MAGNET, G.PLAYER),
  follower: sensor(BodyType.dynamic, C.FOLLOWER, G.FOLLOWER),
  shark: solid(BodyType.dynamic, C.SHARK, G.SHARK),
  sharkMouth: sensor(BodyType.dynamic, C.SHARK_MOUTH, G.DEFAULT),
  seaUrchin: solid(BodyType.static, C.SEA_URCHIN, G.DEFAULT),
  item: sensor(BodyType.static, C.ITEM, G.ITEM),
  beast: solid(BodyType.dynamic, C.BEAST, G.DEFAULT),
  beastMouth: sensor(BodyType.dynamic, C.BEAST_MOUTH, G.DEFAULT),
} as const satisfies Record<string, BodyKind>;

export type BodyKindName = keyof typeof BODY_KINDS;
