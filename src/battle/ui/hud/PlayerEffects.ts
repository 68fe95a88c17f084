import { NodePoolManager } from "../../../core/res/NodePoolManager";
import { Animation, type Node, type Prefab } from "../../../engine";
import { PlayerEffect } from "../../BattleDisplay";

/** Seconds an effect without a clip stays before going back to its pool. */
const EFFECT_DEFAULT = 3;
/** z order of the effects over the fish. */
const PLAYER_EFFECT_Z = 1000;
/** The level-up ring's art is drawn for a circle of this radius. */
const RING_ART_RADIUS = 145;

/** The art of the five effect kinds, by kind. */
export type EffectArt = Readonly<Record<PlayerEffect, Prefab | null>>;

/** The pools of the five effect kinds: name and instances made up front. */
const POOLS: Readonly<Record<PlayerEffect, readonly [string, number]>> = {
  [PlayerEffect.EatSmall]: [NodePoolManager.EAT_SMALL, 50],
  [PlayerEffect.EatSmallBot]: [NodePoolManager.EAT_SMALL2, 50],
  [PlayerEffect.LevelUp]: [NodePoolManager.LEVEL_UP, 5],
  [PlayerEffect.Die]: [NodePoolManager.PLAYER_DIE, 3],
  [PlayerEffect.LevelUpRing]: [NodePoolManager.LEVEL_UP2, 5],
};

/** Pooled effects over the arena's fish; a kind without art shows nothing. */
export class PlayerEffects {
  constructor(
    private readonly art: EffectArt,
    /** Runs a callback after some seconds on the display's own clock. */
    private readonly later: (fn: () => void, seconds: number) => void,
  ) {}

  /** Makes each kind's pool with its instances up front. */
  createPools(): void {
    for (const [kind, [pool, count]] of Object.entries(POOLS)) {
      NodePoolManager.createPool(pool, this.art[Number(kind) as PlayerEffect], count);
    }
  }

  /** One effect at (x, y) among the fish of `arena`, back in its pool when its clip ends. */
  show(arena: Node | null, kind: PlayerEffect, x: number, y: number, radius: number): void {
    const entry = POOLS[kind];
    if (!entry || !this.art[kind]) return;
    const [pool] = entry;
    const node = NodePoolManager.get(pool);
    if (!node || !arena) return;
    const parent = arena.getChildByName("follower_node") ?? arena;
    node.setPosition(x, y);
    node.scale = kind === PlayerEffect.LevelUpRing ? radius / RING_ART_RADIUS : 1;
    parent.addChild(node, PLAYER_EFFECT_Z);
    node.setSiblingIndex(PLAYER_EFFECT_Z);
    const anim = node.getComponent(Animation);
    const clip = anim?.getClips()[0];
    anim?.play();
    this.later(() => NodePoolManager.put(pool, node), clip ? clip.duration : EFFECT_DEFAULT);
  }
}
