import { UITierUp } from "../../src/battle/ui/UITierUp";
import { INK, text } from "../../src/core/view/prefabKit";
import { comp, type Node } from "../../src/engine";
import { dialogFrame, dialogMask, ribbonTitle, yellowButton } from "./dialogs/dialogKit";
import { build } from "./merge/parts";
import { sprite, wireClicks } from "./skin/skinKit";

/** The step after a match: the place reached and the kills, then on to the result screen. */
export default function buildUITierUp(): Node {
  const root = build({
    name: "UI_TierUp",
    width: 720,
    height: 1280,
    components: [comp(UITierUp, { lblPlace: "bg/lbl_place", lblKill: "bg/kill/lbl" })],
    children: [
      dialogMask(),
      dialogFrame(560, 520, [
        ribbonTitle("GAME_OVER", 230),
        text("lbl_place", { y: 70, width: 400, fontSize: 110, outline: INK, text: "#1" }),
        {
          name: "kill",
          y: -60,
          children: [
            sprite("icon", "kill_0", 64, 64, { x: -50 }),
            text("lbl", { x: 30, width: 120, fontSize: 44, outline: INK, text: "× 0" }),
          ],
        },
        yellowButton("btn_next", "NEXT", 0, -180),
      ]),
    ],
  });
  const view = root.getComponent(UITierUp) as UITierUp;
  wireClicks(root, { "bg/btn_next": () => view.onClickClose() });
  return root;
}
