import { build, comp, type Node, type NodeSpec, type Prefab } from "../../engine";
import { FitPolicy } from "../shell/FitPolicy";
import { BlockInputEvents } from "./BlockInputEvents";
import { stretch } from "./prefabKit";
import { ViewManager } from "./ViewManager";

/** A node of the design screen's size, stretched over its parent. */
function screenNode(name: string, more: NodeSpec = {}): NodeSpec {
  return { name, width: 720, height: 1280, components: [stretch], ...more };
}

/**
 * A scene's `Canvas` at the design size, fitted to the screen: the scene's own nodes first (its world),
 * then `UI` with the named view layers, bottom first, each stretched over the screen.
 */
export function sceneCanvas(layers: readonly string[], world: readonly NodeSpec[] = []): Node {
  return build({
    name: "Canvas",
    width: 720,
    height: 1280,
    components: [FitPolicy],
    children: [...world, screenNode("UI", { children: layers.map((layer) => screenNode(layer)) })],
  });
}

/** The scene's `ViewManager`, which opens the views into the layers; `ready`: prefabs it holds from the start. */
export function viewManagerNode(ready: readonly Prefab[] = []): Node {
  return build({ name: "ViewManager", components: [comp(ViewManager, { Prefabs: [...ready] })] });
}

/** The scene-wide input blocker `node_blockInput`, off until a view holds the touches back. */
export function inputBlockerNode(): Node {
  return build(screenNode("node_blockInput", { active: false, components: [stretch, BlockInputEvents] }));
}
