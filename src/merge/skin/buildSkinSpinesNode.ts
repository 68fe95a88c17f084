import { SdataManager } from "../../core/sdata/SdataManager";
import { build, comp, type Node } from "../../engine";
import { SkinSpines } from "./SkinSpines";
import { skinSkeletonData } from "./skinArt";

/** The main scene's "SkinSpines" node, holding one skeleton per skin of the loaded skin table. */
export function buildSkinSpinesNode(): Node {
  const names = new Set((SdataManager.getSkinCache()?.getAll() ?? []).map((skin) => skin.file_name));
  return build({
    name: "SkinSpines",
    components: [comp(SkinSpines, { skinSpines: [...names].map(skinSkeletonData) })],
  });
}
