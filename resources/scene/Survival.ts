/*
 * Builds the survival scene as a tree of node specs: a canvas with four view layers that also
 * holds the sea tiles, the battle node and the camera, with the view manager beside it. The
 * director gets its actors and effects as prefabs and has four named child nodes under it to hold
 * them. Sea and battle share one render group, which ties them to the player camera. The camera
 * control finds the tiles by node path, so names and nesting here are part of how the scene works.
 */
import { sceneCanvas, viewManagerNode } from "../../src/core/view/sceneRoots";
import { Camera, Color, comp, type Node, type NodeSpec, Sprite } from "../../src/engine";
import { SurvivalController } from "../../src/survival/SurvivalController";
import { SurvivalCameraControl } from "../../src/survival/view/SurvivalCameraControl";
import { prefabOf } from "../Prefab/merge/parts";
import buildSurvivalDiamond from "../Prefab/survival/diamond";
import { buildEatSmall, buildPickDiamond, buildPlayerDie } from "../Prefab/survival/effects";
import buildSurvivalFollower from "../Prefab/survival/follower";
import buildSurvivalItemWudi from "../Prefab/survival/itemWudi";
import buildSurvivalPlayer from "../Prefab/survival/player";
import { buildSurvivalBeast, buildSurvivalShark } from "../Prefab/survival/predators";
import buildSurvivalSeaUrchin from "../Prefab/survival/seaUrchin";

/** The render group of the sea, drawn by the zooming camera; the screens stay unzoomed. */
const WORLD = "world";
/** One background tile; four of them leapfrog behind the camera. */
const TILE_W = 1440;
/**
 * Height of one tile; like the width it is the size of the tile's node, while the picture inside
 * is slightly larger.
 */
const TILE_H = 2560;

/** Each tile's picture reaches this far (pixels) past its place, so the zoomed tiles never leave a hairline. */
const TILE_OVERLAP = 2;

/**
 * Gives one background tile: a node of exactly 1440 by 2560 with a picture of 1444 by 2564 inside.
 * Tiles laid edge to edge by their node size therefore overlap by 4 pixels in the picture, and
 * code that moves them can keep counting in whole tile sizes.
 */
const tile = (name: string): NodeSpec => ({
  name,
  width: TILE_W,
  height: TILE_H,
  children: [
    {
      name: "img",
      width: TILE_W + 2 * TILE_OVERLAP,
      height: TILE_H + 2 * TILE_OVERLAP,
      components: [comp(Sprite, { spriteFrame: "bg_survival_tile" })],
    },
  ],
});

/** The survival scene: the sea and its actors under the director, the shaking camera, the view layers. */
export default function buildSurvival(): Node[] {
  // The paths in `backgrounds` start at "Player Camera": the first ".." is "ShakeNode", the second
  // is the node that also holds "Background". Renaming a tile or moving the camera to another
  // depth means changing these paths too. "ShakeNode" sits between the two so that an offset on it
  // moves the camera without touching the camera's own position.
  return [
    sceneCanvas(
      ["base", "joystick", "up", "upup"],
      [
        { name: "Background", group: WORLD, children: [tile("bg0"), tile("bg1"), tile("bg2"), tile("bg3")] },
        {
          name: "Battle",
          group: WORLD,
          components: [
            comp(SurvivalController, {
              playerPre: prefabOf("Prefab/survival/player", buildSurvivalPlayer),
              sharkPre: prefabOf("Prefab/survival/shark", buildSurvivalShark),
              followerPre: prefabOf("Prefab/survival/follower", buildSurvivalFollower),
              seaUrchinPre: prefabOf("Prefab/survival/seaUrchin", buildSurvivalSeaUrchin),
              diamondPre: prefabOf("Prefab/survival/diamond", buildSurvivalDiamond),
              itemWudiPre: prefabOf("Prefab/survival/itemWudi", buildSurvivalItemWudi),
              beastPre: prefabOf("Prefab/survival/beast", buildSurvivalBeast),
              animEatSmall: prefabOf("Prefab/survival/eatSmall", buildEatSmall),
              animPlayerDie: prefabOf("Prefab/survival/playerDie", buildPlayerDie),
              animPickDiamond: prefabOf("Prefab/survival/pickDiamond", buildPickDiamond),
              animSeaUrchinDie: prefabOf("Prefab/survival/seaUrchinDie", buildPlayerDie),
            }),
          ],
          children: [
            { name: "follower_parent" },
            { name: "shark_parent" },
            { name: "seaUrchin_parent" },
            { name: "item_parent" },
          ],
        },
        {
          name: "ShakeNode",
          children: [
            {
              name: "Player Camera",
              components: [
                comp(Camera, { groups: [WORLD], depth: -1, backgroundColor: Color.fromHex("#0b2f4f") }),
                comp(SurvivalCameraControl, {
                  backgrounds: [
                    "../../Background/bg0",
                    "../../Background/bg1",
                    "../../Background/bg2",
                    "../../Background/bg3",
                  ],
                }),
              ],
            },
          ],
        },
      ],
    ),
    viewManagerNode(),
  ];
}
