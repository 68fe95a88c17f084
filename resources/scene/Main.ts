import { buildResManagerNode } from "../../src/core/res/resManagerNode";
import { FitPolicy } from "../../src/core/shell/FitPolicy";
import { BlockInputEvents } from "../../src/core/view/BlockInputEvents";
import { stretch } from "../../src/core/view/prefabKit";
import { ViewManager } from "../../src/core/view/ViewManager";
import { build, comp, type Node, Prefab } from "../../src/engine";
import { MergeController } from "../../src/merge/production/MergeController";
import { buildSkinSpinesNode } from "../../src/merge/skin/buildSkinSpinesNode";
import buildAnimHuojian from "../Prefab/AnimHuojian";
import Guide from "../Prefab/Guide";

/** The main scene: the view layers of the merge mode, the input blocker and the shared picture banks. */
export default function buildMain(): Node[] {
  const layer = (name: string) => ({ name, width: 720, height: 1280, components: [stretch] });
  return [
    build({
      name: "Canvas",
      width: 720,
      height: 1280,
      components: [FitPolicy],
      children: [
        {
          name: "UI",
          width: 720,
          height: 1280,
          components: [stretch],
          children: [layer("base"), layer("resInfo"), layer("up"), layer("effect"), layer("upup")],
        },
      ],
    }),
    build({ name: "ViewManager", components: [ViewManager] }),
    build({
      name: "MergeController",
      components: [comp(MergeController, { animHuojianPre: new Prefab("Prefab/AnimHuojian", buildAnimHuojian) })],
    }),
    build({
      name: "node_blockInput",
      active: false,
      width: 720,
      height: 1280,
      components: [stretch, BlockInputEvents],
    }),
    buildResManagerNode(),
    buildSkinSpinesNode(),
    // The tutorial overlay lies above the main screen; its step and hint hand are not drawn while a dialog is open.
    Guide(),
  ];
}
