/*
 * Builds an arena fish as a root carrying Player and CameraControl, with child nodes for the skin,
 * name row, level and crown. Player is handed these children as paths such as "name/lbl_name", so
 * a renamed or moved child needs its path changed too. The skin node has a size but no picture of
 * its own.
 */
import { CameraControl } from "../../src/battle/arena/CameraControl";
import { Player } from "../../src/battle/entity/Player";
import { text } from "../../src/core/view/prefabKit";
import { Color, comp, type Node } from "../../src/engine";
import { build, picture } from "./merge/parts";

/**
 * Shared by the name and level labels so that their edges match.
 */
const OUTLINE = Color.fromHex("#0b2a48");

/** One arena fish: its skin, name with flag or head picture, level and the crown of the leader. */
export default function buildPlayer(): Node {
  // The index runs from 0 to 8, so circleBgs holds "player_ring_1" to "player_ring_9". The flag
  // and the head picture share x -70 in the name row and the head starts inactive, so the two are
  // meant to take turns in one place.
  return build({
    name: "Player",
    width: 100,
    height: 100,
    components: [
      comp(Player, {
        skinAnimNode: "skin",
        lblLevel: "lbl_level",
        lblPlayerName: "name/lbl_name",
        imgFlag: "name/img_flag",
        imgHeadPic: "name/img_head",
        imgCrown: "img_crown",
        circleBgs: Array.from({ length: 9 }, (_, i) => `player_ring_${i + 1}`),
      }),
      CameraControl,
    ],
    children: [
      { name: "skin", width: 82, height: 110 },
      {
        name: "name",
        y: -86,
        children: [
          picture("img_flag", "flag/unknow", { x: -70, width: 36, height: 24 }),
          picture("img_head", "panel", { x: -70, width: 34, height: 34, active: false }),
          text("lbl_name", { x: 12, width: 200, fontSize: 24, outline: OUTLINE }),
        ],
      },
      text("lbl_level", { y: 74, width: 120, fontSize: 22, outline: OUTLINE }),
      picture("img_crown", "rank_1", { y: 110, width: 56, height: 56, active: false }),
      picture("wudi_begin", "glow", { width: 280, height: 280, active: false }),
    ],
  });
}
