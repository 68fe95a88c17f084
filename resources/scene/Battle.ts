/*
 * Lays out the arena scene as data: a call returns node trees, and the components attached to them
 * do the playing. The canvas carries the view layers, a camera limited to the world group, and the
 * Battle node in that same group. The player, its circle, the follower and the items are handed
 * over as prefabs wrapping uncalled build functions, while the shark is laid out in place. The
 * skeleton data is created once on import and shared by later builds.
 */
import { BattleController } from "../../src/battle/BattleController";
import { FollowingSystem } from "../../src/battle/entity/FollowingSystem";
import { Shark } from "../../src/battle/entity/Shark";
import { ItemController } from "../../src/battle/item/ItemController";
import { PlayIndexZ } from "../../src/core/config/GameDef";
import { inputBlockerNode, sceneCanvas, viewManagerNode } from "../../src/core/view/sceneRoots";
import {
  Camera,
  CircleCollider,
  Color,
  comp,
  type Node,
  Prefab,
  Skeleton,
  SkeletonData,
  Sprite,
} from "../../src/engine";
import buildFollower from "../Prefab/Follower";
import Guide from "../Prefab/Guide";
import buildItemSpeedUp from "../Prefab/item_speedUp";
import buildItemWudi from "../Prefab/item_wudi";
import buildPlayer from "../Prefab/Player";
import buildPlayerCircle from "../Prefab/Player_Circle";

/** The shark's swim and bite, mixed over 0.1 s both ways. */
const SHARK_SKELETON = new SkeletonData("shark", { youyong: 0.6, chiyu: 0.3 });

/** The render group of the arena, drawn by the player's camera with its zoom. */
const WORLD = "world";

/** The arena scene: the world under the player's camera, the match controller, and the view layers above. */
export default function buildBattle(): Node[] {
  // Several strings here refer to nodes by name: sharkNode to "Shark", and the shark's
  // skinAnimNode and mouth to its "skin" and "mouth" children, so a rename must change both sides.
  // The camera and the Battle node must likewise keep the same group, or the camera leaves the
  // arena out. The shark has two circles: one of radius 100 around its centre, and a mouth of
  // radius 45 at x 120, which spans x 75 to 165 and so reaches 65 beyond the body circle.
  return [
    sceneCanvas(
      ["joystick", "base", "resInfo", "up", "effect", "upup"],
      [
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
              sharkNode: "Shark",
            }),
            FollowingSystem,
            comp(ItemController, {
              itemSpeedUpPre: new Prefab("Prefab/item_speedUp", buildItemSpeedUp),
              itemWudiPre: new Prefab("Prefab/item_wudi", buildItemWudi),
            }),
          ],
          children: [
            { name: "block_node" },
            { name: "follower_node" },
            { name: "item_node" },
            {
              name: "Shark",
              width: 300,
              height: 150,
              zIndex: PlayIndexZ.Shark,
              components: [
                comp(Shark, { skinAnimNode: "skin", mouth: "mouth" }),
                comp(CircleCollider, { radius: 100 }),
              ],
              children: [
                {
                  name: "skin",
                  width: 300,
                  height: 150,
                  components: [
                    comp(Sprite, { spriteFrame: "shark" }),
                    comp(Skeleton, { skeletonData: SHARK_SKELETON }),
                  ],
                },
                { name: "mouth", x: 120, y: -12, components: [comp(CircleCollider, { radius: 45 })] },
              ],
            },
          ],
        },
      ],
    ),
    viewManagerNode(),
    inputBlockerNode(),
    // The tutorial's overlay, for its pointer at the result screen's home button after a first match.
    Guide(),
  ];
}
