import { build, type Node } from "../../../engine";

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
