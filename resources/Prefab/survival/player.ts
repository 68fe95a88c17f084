import { CREAM, text } from "../../../src/core/view/prefabKit";
import { comp } from "../../../src/engine";
import { SurvivalPlayer } from "../../../src/survival/actor/SurvivalPlayer";
import { animation, build, clip, picture, prefabOf } from "../merge/parts";
import { buildLevelUp, buildLevelUp2, buildQipao } from "./effects";
import buildPlayerCircle from "./playerCircle";
import { bodyOf, circleOf, skinAnim } from "./survivalKit";

/** Radius of the player fish's own body, pixels. */
const BODY_RADIUS = 40;

/** The glow of the revive invincibility: three seconds of pulsing, then gone. */
export const reviveGlow = clip("revive_wudi", {
  duration: 3,
  tracks: {
    opacity: [
      [0, 220],
      [0.5, 90],
      [1, 220],
      [1.5, 90],
      [2, 220],
      [2.5, 90],
      [3, 0],
    ],
  },
});

/** The burst as an invincibility item is taken: the ring swells out of the fish and fades. */
const wudiBegin = clip("wudi_begin", {
  duration: 0.4,
  tracks: {
    scale: [
      [0, 0.4],
      [0.4, 1.1],
    ],
    opacity: [
      [0, 255],
      [0.4, 60],
    ],
  },
});

/**
 * The player's fish: a dynamic sensing body with its body circle (reporting to the player) and the
 * gathering circle, the magnet, sized by the player to its level; the swim clip, the revive glow, the name
 * and level labels above.
 */
export default function buildSurvivalPlayer() {
  return build({
    name: "SurvivalPlayer",
    components: [
      bodyOf("player"),
      circleOf("player", BODY_RADIUS, "SurvivalPlayer"),
      circleOf("magnet", 120),
      comp(SurvivalPlayer, {
        skinAnimNode: "skinAnim",
        nodeHUB: "hub",
        lblPlayerName: "hub/lbl_name",
        PlayerCirclePre: prefabOf("Prefab/survival/playerCircle", buildPlayerCircle),
        animLevelUp: prefabOf("Prefab/survival/levelUp", buildLevelUp),
        animLevelUp2: prefabOf("Prefab/survival/levelUp2", buildLevelUp2),
        qipaoPrefab: prefabOf("Prefab/survival/qipao", buildQipao),
      }),
    ],
    children: [
      picture("skin", "fx_ring", { width: 170, height: 170, opacity: 0, components: [animation([reviveGlow])] }),
      picture("wudi_begin", "fx_ring", {
        width: 280,
        height: 280,
        active: false,
        components: [animation([wudiBegin])],
      }),
      skinAnim("skinAnim", 112),
      {
        name: "hub",
        y: 78,
        children: [
          text("lbl_name", { y: 20, fontSize: 24, color: CREAM }),
          text("lbl_lv", { y: -8, fontSize: 22, color: CREAM }),
        ],
      },
    ],
  });
}
