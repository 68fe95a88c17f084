import { CREAM, GOLD, INK, text } from "../../src/core/view/prefabKit";
import { build, type Node, Prefab } from "../../src/engine";
import { sprite } from "./skin/skinKit";

/** One slot of the wheel, pivoting on the wheel's centre: its prize icon, caption and win light. */
export default function turntableItem(): Node {
  return build({
    name: "turntableItem",
    children: [
      { ...sprite("img_light", "glow", 150, 190, { y: 140, active: false }), color: GOLD },
      sprite("icon_reward", "coin", 80, 80, { y: 118 }),
      text("LabelDes", { y: 182, width: 130, fontSize: 22, color: CREAM, outline: INK }),
    ],
  });
}

export const turntableItemPrefab = new Prefab("Prefab/turntableItem", turntableItem);
