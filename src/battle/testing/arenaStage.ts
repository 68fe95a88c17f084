import buildBattle from "../../../resources/scene/Battle";
import { NodePoolManager } from "../../core/res/NodePoolManager";
import { Node } from "../../engine";
import { createHeadlessApp, type HeadlessApp } from "../../engine/testing";
import { BattleController } from "../BattleController";
import type { BattleDisplay } from "../BattleDisplay";
import type { Follower } from "../entity/Follower";
import type { Player } from "../entity/Player";

/** A display that draws nothing. */
const quietDisplay: BattleDisplay = {
  createIndicator: () => new Node("indicator"),
  onReady: () => {},
  onStart: () => {},
  onUpdate: () => {},
  updateView: () => {},
  showKillEffect: () => {},
  addKillNotice: () => {},
  refreshRewardCoin: () => {},
  showPlayerEffect: () => {},
  playRocketsEffect: () => {},
  hideRocketsEffect: () => {},
  playInvincibleEffect: () => {},
  hideInvincibleEffect: () => {},
};

export interface ArenaStage {
  readonly app: HeadlessApp;
  readonly c: BattleController;
  /** The first `count` players, placed where asked, at level 1 with no followers; the others are out of play. */
  players(...at: { x: number; y: number }[]): Player[];
  /** A free small fish at the point. */
  fish(x: number, y: number): Follower;
  /** Gives a player n new followers. */
  school(p: Player, n: number): Follower[];
}

/** The arena scene on its own, its controller set up with an empty match and the set-up fish taken away. */
export async function arenaStage(): Promise<ArenaStage> {
  NodePoolManager.clear(NodePoolManager.FOLLOWER);
  const app = await createHeadlessApp({ buildScene: buildBattle, restart: "engine" });
  await app.frame();
  const c = app.node("Canvas/Battle").getComponent(BattleController) as BattleController;
  c.init(quietDisplay);
  for (const f of [...c.followers.values()]) {
    NodePoolManager.put(NodePoolManager.FOLLOWER, f.node);
    c.followers.delete(f.entityId);
  }
  return {
    app,
    c,
    players(...at) {
      c._players.forEach((p, i) => {
        const place = at[i];
        p.playerModel.isDead = place === undefined;
        p.onReady(place ?? { x: -1700 + 10 * i, y: -1700 });
        if (!place) p.onHide();
      });
      return c._players.slice(0, at.length);
    },
    fish(x, y) {
      return c.spawnFollowerOnPos({ x, y });
    },
    school(p, n) {
      const out: Follower[] = [];
      for (let i = 0; i < n; i++) {
        const f = c.spawnFollowerOnPos({ x: p.vPos.x, y: p.vPos.y });
        f.setFollowing(p);
        out.push(f);
      }
      return out;
    },
  };
}
