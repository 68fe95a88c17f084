import { Follower } from "../../src/battle/entity/Follower";
import { comp, type Node } from "../../src/engine";
import { build } from "./merge/parts";

/** One small fish of the arena; its skin node shows the wild look or its leader's. */
export default function buildFollower(): Node {
  return build({
    name: "Follower",
    width: 60,
    height: 60,
    components: [comp(Follower, { skinAnimNode: "skin" })],
    children: [{ name: "skin", width: 40, height: 54 }],
  });
}
