import { instantiate, type Node, NodePool, type Prefab } from "../../engine";
import { Logger } from "../log/Logger";

/** Prepares every node a pool hands out. */
export type PoolPrepare = (node: Node) => void;

/** Named pools of ready-made nodes for the short-lived objects of the battle arena and survival mode. */
export class NodePoolManager {
  static readonly EAT_SMALL = "eatSmall";
  static readonly EAT_SMALL2 = "eatSmall2";
  static readonly FOLLOWER = "follower";
  static readonly LEVEL_UP = "level_up";
  static readonly LEVEL_UP2 = "level_up2";
  static readonly PLAYER_DIE = "player_die";
  static readonly SURVIVAL_FOLLOWER = "survival_follower";
  static readonly SURVIVAL_SHARK = "survival_shark";
  static readonly SURVIVAL_SEA_URCHIN = "survival_sea_urchin";
  static readonly SURVIVAL_DIAMOND = "survival_diamond";
  static readonly SURVIVAL_ITEM_WUDI = "survival_item_wudi";
  static readonly SURVIVAL_PICK_DIAMOND = "survival_pick_diamond";
  static readonly SURVIVAL_SEA_URCHIN_DIE = "survival_sea_urchin_die";

  static readonly poolMap = new Map<string, NodePool>();
  static readonly prefabMap = new Map<string, Prefab | null>();
  static readonly initFuncMap = new Map<string, PoolPrepare>();

  /** Makes a pool of `count` prepared nodes, only when no pool of that name exists. */
  static createPool(name: string, prefab: Prefab | null, count: number, prepare?: PoolPrepare): void {
    if (NodePoolManager.poolMap.has(name)) return;
    const pool = new NodePool();
    NodePoolManager.poolMap.set(name, pool);
    NodePoolManager.prefabMap.set(name, prefab);
    if (prepare) NodePoolManager.initFuncMap.set(name, prepare);
    for (let i = 0; i < count; i++) {
      const node = NodePoolManager.fresh(name);
      if (node) pool.put(node);
    }
  }

  /**
   * A node from the pool; none without a pool. An empty pool hands out a fresh prepared instance of
   * its prefab, or none when it was made without one.
   */
  static get(name: string): Node | null {
    const pool = NodePoolManager.poolMap.get(name);
    if (!pool) return null;
    if (pool.size() > 0) return pool.get();
    Logger.log("NodePool empty, poolName=", name);
    return NodePoolManager.fresh(name);
  }

  /** Returns a node to its pool; without a pool the node stays where it is. */
  static put(name: string, node: Node): void {
    NodePoolManager.poolMap.get(name)?.put(node);
  }

  /** Destroys the kept nodes and forgets the pool (its prefab and preparation stay remembered). */
  static clear(name: string): void {
    NodePoolManager.poolMap.get(name)?.clear();
    NodePoolManager.poolMap.delete(name);
  }

  static getPool(name: string): NodePool | null {
    return NodePoolManager.poolMap.get(name) ?? null;
  }

  private static fresh(name: string): Node | null {
    const prefab = NodePoolManager.prefabMap.get(name);
    if (!prefab) return null;
    const node = instantiate(prefab);
    NodePoolManager.initFuncMap.get(name)?.(node);
    return node;
  }
}
