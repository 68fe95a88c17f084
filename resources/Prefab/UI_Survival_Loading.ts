import { cover, dimMask, GOLD, picture, stretch, text } from "../../src/core/view/prefabKit";
import { Color, comp, Sprite } from "../../src/engine";
import { UISurvivalLoading } from "../../src/survival/view/UISurvivalLoading";
import { build } from "./merge/parts";

/** The way into a survival run: the deep sea, the mode's title and a loading line. */
export default function buildSurvivalLoading() {
  return build({
    name: "UI_Survival_Loading",
    width: 720,
    height: 1280,
    components: [stretch, UISurvivalLoading],
    children: [
      dimMask("mask", 255),
      {
        name: "bg",
        width: 720,
        height: 1280,
        components: [comp(Sprite, { spriteFrame: "bg_survival" }), cover],
      },
      picture("icon", "icon_survival", 0, 160, 260, 260),
      text("lbl_title", { y: -40, fontSize: 64, key: "SURVIVAL_MODE", color: GOLD, outline: Color.fromHex("#0b2f4f") }),
      text("lbl_loading", { y: -300, fontSize: 34, key: "LOADING" }),
    ],
  });
}
