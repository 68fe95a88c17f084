import { build, type Node, Prefab } from "../../../engine";
import { viewManagerNode } from "../sceneRoots";

/** A test scene's "Canvas" with the "UI" layers the view table's rows hang under. */
export function viewCanvas(layers: readonly string[] = ["base", "resInfo", "up", "upup"]): Node {
  return build({
    name: "Canvas",
    width: 720,
    height: 1280,
    children: [
      { name: "UI", width: 720, height: 1280, children: layers.map((name) => ({ name, width: 720, height: 1280 })) },
    ],
  });
}

/** A view manager holding the given prefabs ready, each at "Prefab/<name>". */
export function readyViewManager(prefabs: readonly (readonly [name: string, build: () => Node])[]): Node {
  return viewManagerNode(prefabs.map(([name, fn]) => new Prefab(`Prefab/${name}`, fn)));
}
