import { build, comp, type Node, Prefab, Skeleton, Sprite } from "../../../src/engine";
import { SkinSwim } from "../../../src/merge/skin/SkinSwim";
import { sprite } from "./skinKit";

/** Size of one page of the skin chooser. */
export const PAGE_WIDTH = 720;
export const PAGE_HEIGHT = 460;

/** One page of the skin chooser: a halo, the fish (`img_skin` holding its `spine`) and the lock. */
export default function buildChangeSkinPage(): Node {
  return build({
    name: "skin_page",
    width: PAGE_WIDTH,
    height: PAGE_HEIGHT,
    children: [
      sprite("halo", "glow", 420, 420, { opacity: 150 }),
      {
        name: "img_skin",
        width: 420,
        height: 320,
        children: [
          {
            name: "spine",
            width: 400,
            height: 300,
            components: [comp(Sprite, { spriteFrame: "fish_unknown" }), Skeleton, SkinSwim],
          },
        ],
      },
      sprite("img_lock", "lock", 110, 110, { y: -10 }),
    ],
  });
}

export const changeSkinPagePrefab = new Prefab("Prefab/skin/changeSkinPage", buildChangeSkinPage);
