import { text } from "../../../src/core/view/prefabKit";
import { build, Color, type Node, Prefab } from "../../../src/engine";
import { sprite } from "./skinKit";

/** Width of one museum item; the list lays them out side by side. */
export const MUSEUM_ITEM_WIDTH = 138;

/** One fish of the museum list: its card, the highlight, its picture and its name. */
export default function buildMuseumItem(): Node {
  return build({
    name: "skin_item",
    width: MUSEUM_ITEM_WIDTH,
    height: 196,
    children: [
      sprite("card", "panel_blue", MUSEUM_ITEM_WIDTH, 190, { sliced: true }),
      sprite("img_selected", "light_burst", 170, 170, { y: 18, color: Color.fromHex("#ffe27a"), active: false }),
      sprite("img_skin", "fish_unknown", 128, 96, { y: 18 }),
      text("lbl_name", { y: -66, width: MUSEUM_ITEM_WIDTH - 12, fontSize: 22, outline: Color.fromHex("#1f3f66") }),
    ],
  });
}

export const museumItemPrefab = new Prefab("Prefab/skin/museumItem", buildMuseumItem);
