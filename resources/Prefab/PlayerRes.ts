/*
 * Builds the screen-wide resource bar: two counter plates and a production caption pinned to the
 * top, a hidden offline gift and an effect layer. PlayerRes receives paths to the plates, values
 * and icons, plus two prefabs for the flying pieces. The plates come from one helper that derives
 * node and clip names from its arguments, so those arguments, the paths and the clip names have to
 * agree.
 */
import { stretch } from "../../src/core/view/prefabKit";
import { Button, Color, comp, Label, type Node, type NodeSpec, Outline, Sprite } from "../../src/engine";
import { PlayerRes } from "../../src/merge/main/PlayerRes";
import { caption, pin, redDot } from "./main/mainParts";
import { animation, build, clip, picture, prefabOf } from "./merge/parts";

/** The bump of a counter whose value changed, and of an icon a flying piece lands on. */
const bump = (name: string) =>
  clip(name, {
    duration: 0.25,
    tracks: {
      scale: [
        [0, 1],
        [0.1, 1.25],
        [0.25, 1],
      ],
    },
  });

/** One flying coin or diamond. */
function flyer(frame: string): () => Node {
  // The outer call only fixes the picture; a node is built each time the returned function runs,
  // so pieces in flight don't share one. For "coin" the node is named "fly_coin".
  return () => build(picture(`fly_${frame}`, frame, { width: 64, height: 64 }));
}

/** A counter plate: the res bar with its icon and value. */
function counter(name: string, x: number, icon: string, label: string, extra: readonly NodeSpec[]): NodeSpec {
  // The icon argument is both the child's name and its picture, and it also names the landing
  // clip: "coin" gives "coin_land", and the label "lbl_coin" gives "lbl_coin_bump". Icon and value
  // have separate animations, so either can bump without the other. The button is on the plate
  // itself, so the plate's whole 230 by 60 area takes the touch.
  return {
    name,
    x,
    y: -52,
    width: 230,
    height: 60,
    components: [comp(Sprite, { spriteFrame: "res_bar" }), comp(Button, {})],
    children: [
      picture(icon, icon, { x: -100, width: 64, height: 64, components: [animation([bump(`${icon}_land`)])] }),
      {
        name: label,
        x: 10,
        width: 150,
        height: 44,
        components: [
          comp(Label, { string: "0", fontSize: 32 }),
          comp(Outline, { color: Color.fromHex("#1d2a44"), width: 3 }),
          animation([bump(`${label}_bump`)]),
        ],
      },
      ...extra,
    ],
  };
}

/** The resource bar at the top of the main scene. */
export default function buildPlayerRes(): Node {
  // node_top sits at y 640, half of the 1280 height, so its children count down from the top edge:
  // a plate centred at -52 with height 60 spans -22 to -82, and the production caption at -104
  // falls below it. The caption shares x -130 with the coin plate, which keeps it under the coins.
  return build({
    name: "PlayerRes",
    width: 720,
    height: 1280,
    components: [
      stretch,
      comp(PlayerRes, {
        panelTop: "node_top/panel_top",
        lblDiamond: "node_top/panel_top/node_diamond/lbl_diamond",
        lblCoin: "node_top/panel_top/node_coin/lbl_coin",
        lblProduction: "node_top/panel_top/lbl_production",
        iconCoin: "node_top/panel_top/node_coin/coin",
        iconDiamond: "node_top/panel_top/node_diamond/diamond",
        coinPrefab: prefabOf("Prefab/main/FlyCoin", flyer("coin")),
        diamondPrefab: prefabOf("Prefab/main/FlyDiamond", flyer("diamond")),
        effectNode: "effect_node",
        offlineGold: "offline_gold",
        btnGold: "node_top/panel_top/node_coin",
        goldReddot: "node_top/panel_top/node_coin/reddot",
      }),
    ],
    children: [
      {
        name: "node_top",
        y: 640,
        width: 720,
        height: 0,
        components: [pin("top")],
        children: [
          {
            name: "panel_top",
            width: 720,
            height: 0,
            children: [
              counter("node_coin", -130, "coin", "lbl_coin", [redDot("reddot", 230, 60)]),
              counter("node_diamond", 175, "diamond", "lbl_diamond", [
                picture("img_plus", "btn_plus", { x: 100, width: 40, height: 40, active: false }),
              ]),
              caption("lbl_production", { text: "0/s", x: -130, y: -104, size: 24, width: 200 }),
            ],
          },
        ],
      },
      picture("offline_gold", "box_gift", { width: 140, height: 140, active: false }),
      { name: "effect_node", width: 720, height: 1280 },
    ],
  });
}
