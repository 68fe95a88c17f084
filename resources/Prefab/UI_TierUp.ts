import { UITierUp } from "../../src/battle/ui/UITierUp";
import { INK, text } from "../../src/core/view/prefabKit";
import { comp, type Node } from "../../src/engine";
import { dialogFrame, dialogMask, ribbonTitle, yellowButton } from "./dialogs/dialogKit";
import { build } from "./merge/parts";
import { wireClicks } from "./skin/skinKit";

/** The step after a match: the place reached and the kills, then on to the result screen. */
export default function buildUITierUp(): Node {
  const root = build({
    name: "UI_TierUp",
    width: 720,
    height: 1280,
    components: [
      comp(UITierUp, {
        lblPlace: "bg/lbl_place",
        lblRankPoints: "bg/lines/lbl_rank",
        lblKillPoints: "bg/lines/lbl_kill",
        lblConsecutiveWinTips: "bg/lines/lbl_streak",
      }),
    ],
    children: [
      dialogMask(),
      dialogFrame(560, 520, [
        ribbonTitle("GAME_OVER", 230),
        text("lbl_place", { y: 100, width: 400, fontSize: 100, outline: INK, text: "#1" }),
        {
          name: "lines",
          y: -40,
          children: [
            text("lbl_rank", { y: 40, width: 460, fontSize: 32, outline: INK }),
            text("lbl_kill", { y: -5, width: 460, fontSize: 32, outline: INK }),
            text("lbl_streak", { y: -50, width: 460, fontSize: 32, outline: INK }),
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
