import { NodePoolManager } from "../core/res/NodePoolManager";
import type { Node, Prefab } from "../engine";
import { SurvivalFollower } from "./actor/SurvivalFollower";
import { SurvivalSeaUrchin } from "./actor/SurvivalSeaUrchin";
import { SurvivalShark } from "./actor/SurvivalShark";
import { SurvivalData } from "./data/SurvivalData";
import type { SurvivalController } from "./SurvivalController";

/** The nine pools of a survival game, in the order they are made. */
export const SURVIVAL_POOLS = [
  NodePoolManager.SURVIVAL_FOLLOWER,
  NodePoolManager.SURVIVAL_SHARK,
  NodePoolManager.SURVIVAL_SEA_URCHIN,
  NodePoolManager.SURVIVAL_DIAMOND,
  NodePoolManager.SURVIVAL_ITEM_WUDI,
  NodePoolManager.EAT_SMALL,
  NodePoolManager.PLAYER_DIE,
  NodePoolManager.SURVIVAL_PICK_DIAMOND,
  NodePoolManager.SURVIVAL_SEA_URCHIN_DIE,
] as const;

/**
 * Stocks the nine pools from the director's prefabs, in the order of `SURVIVAL_POOLS`: enough small fish,
 * sharks, urchins and diamonds for the fullest row of the difficulty table, each actor given the director.
 */
export function createSurvivalPools(director: SurvivalController): void {
  const stock = (name: string, prefab: Prefab | null, count: number, prepare?: (n: Node) => void) =>
    NodePoolManager.createPool(name, prefab, count, prepare);
  stock(NodePoolManager.SURVIVAL_FOLLOWER, director.followerPre, 200, (n) =>
    n.getComponent(SurvivalFollower)?.init(director),
  );
  stock(NodePoolManager.SURVIVAL_SHARK, director.sharkPre, SurvivalData.max("shark"), (n) =>
    n.getComponent(SurvivalShark)?.init(),
  );
  stock(NodePoolManager.SURVIVAL_SEA_URCHIN, director.seaUrchinPre, SurvivalData.max("sea_urchin"), (n) =>
    n.getComponent(SurvivalSeaUrchin)?.init(director),
  );
  stock(NodePoolManager.SURVIVAL_DIAMOND, director.diamondPre, SurvivalData.max("diamond") + 7);
  stock(NodePoolManager.SURVIVAL_ITEM_WUDI, director.itemWudiPre, 1);
  stock(NodePoolManager.EAT_SMALL, director.animEatSmall, 10);
  stock(NodePoolManager.PLAYER_DIE, director.animPlayerDie, 20);
  stock(NodePoolManager.SURVIVAL_PICK_DIAMOND, director.animPickDiamond, 10);
  stock(NodePoolManager.SURVIVAL_SEA_URCHIN_DIE, director.animSeaUrchinDie, 5);
}
