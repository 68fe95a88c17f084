import { CREAM, GOLD, INK, text } from "../../src/core/view/prefabKit";
import { build, type Node, Prefab } from "../../src/engine";
import { sprite } from "./skin/skinKit";

/** One slot of the wheel, pivoting on the wheel's centre: its prize icon, caption and win light. */
export default function turntableItem(): Node {
  return build({
    name: "turntableItem",
    children: [
      { ...sprite("img_light", "glow", 170, 210, { y: 150, active: false }), color: GOLD },
      sprite("icon_reward", "coin", 96, 96, { y: 170 }),
      text("LabelDes", { y: 100, width: 130, fontSize: 26, color: CREAM, outline: INK }),
    ],
  });
}

export const turntableItemPrefab = new Prefab("Prefab/turntableItem", turntableItem);
