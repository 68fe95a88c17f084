import { BattleController } from "../../src/battle/BattleController";
import { FollowingSystem } from "../../src/battle/entity/FollowingSystem";
import { FitPolicy } from "../../src/core/shell/FitPolicy";
import { BlockInputEvents } from "../../src/core/view/BlockInputEvents";
import { stretch } from "../../src/core/view/prefabKit";
import { ViewManager } from "../../src/core/view/ViewManager";
import { build, Camera, Color, comp, type Node, Prefab } from "../../src/engine";
import buildFollower from "../Prefab/Follower";
import buildPlayer from "../Prefab/Player";
import buildPlayerCircle from "../Prefab/Player_Circle";

/** The render group of the arena, drawn by the player's camera with its zoom. */
const WORLD = "world";

/** The arena scene: the world under the player's camera, the match controller, and the view layers above. */
export default function buildBattle(): Node[] {
  const layer = (name: string) => ({ name, width: 720, height: 1280, components: [stretch] });
  return [
    build({
      name: "Canvas",
      width: 720,
      height: 1280,
      components: [FitPolicy],
      children: [
        {
          name: "Player Camera",
          components: [
            comp(Camera, { groups: [WORLD], depth: -1, zoom: 1, backgroundColor: Color.fromHex("#0a2e4a") }),
          ],
        },
        {
          name: "Battle",
          group: WORLD,
          components: [
            comp(BattleController, {
              playerPre: new Prefab("Prefab/Player", buildPlayer),
              PlayerCirclePre: new Prefab("Prefab/Player_Circle", buildPlayerCircle),
              followerPre: new Prefab("Prefab/Follower", buildFollower),
            }),
            FollowingSystem,
          ],
          children: [{ name: "block_node" }, { name: "follower_node" }, { name: "item_node" }],
        },
        {
          name: "UI",
          width: 720,
          height: 1280,
          components: [stretch],
          children: [layer("joystick"), layer("base"), layer("resInfo"), layer("up"), layer("effect"), layer("upup")],
        },
      ],
    }),
    build({ name: "ViewManager", components: [ViewManager] }),
    build({
      name: "node_blockInput",
      active: false,
      width: 720,
      height: 1280,
      components: [stretch, BlockInputEvents],
    }),
  ];
}
