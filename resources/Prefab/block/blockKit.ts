import { WallControl } from "../../../src/battle/arena/WallControl";
import { CollisionType } from "../../../src/core/config/GameDef";
import { BoxCollider, comp, type Node } from "../../../src/engine";
import { BLOCK_SIZES } from "../../art/blockPainter";
import { build, picture } from "../merge/parts";

/** An obstacle block of a map: a rock slab twice its picture's size, with its wall test. */
export function buildBlock(map: number, variant: number): Node {
  const [w, h] = BLOCK_SIZES[variant - 1] ?? [150, 150];
  return build({
    ...picture(`block${map}-${variant}`, `block${map}-${variant}`, { width: 2 * w, height: 2 * h }),
    components: [comp(WallControl), comp(BoxCollider, { tag: CollisionType.Wall, width: 2 * w, height: 2 * h })],
  });
}
