import { buildResManagerNode } from "../../src/core/res/resManagerNode";
import { inputBlockerNode, sceneCanvas, viewManagerNode } from "../../src/core/view/sceneRoots";
import { build, comp, type Node, Prefab } from "../../src/engine";
import { MergeController } from "../../src/merge/production/MergeController";
import { buildSkinSpinesNode } from "../../src/merge/skin/buildSkinSpinesNode";
import buildAnimHuojian from "../Prefab/AnimHuojian";
import Guide from "../Prefab/Guide";

/** The main scene: the view layers of the merge mode, the input blocker and the shared picture banks. */
export default function buildMain(): Node[] {
  return [
    sceneCanvas(["base", "resInfo", "up", "effect", "upup"]),
    viewManagerNode(),
    build({
      name: "MergeController",
      components: [comp(MergeController, { animHuojianPre: new Prefab("Prefab/AnimHuojian", buildAnimHuojian) })],
    }),
    inputBlockerNode(),
    buildResManagerNode(),
    buildSkinSpinesNode(),
    // The tutorial overlay lies above the main screen; its step and hint hand are not drawn while a dialog is open.
    Guide(),
  ];
}
