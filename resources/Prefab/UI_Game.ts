import { UIGame } from "../../src/battle/ui/UIGame";
import { stretch, text } from "../../src/core/view/prefabKit";
import { Color, comp, type Node, Widget } from "../../src/engine";
import { build, picture } from "./merge/parts";

const INK = Color.fromHex("#0b2a48");
const topBar = comp(Widget, { isAlignTop: true, top: 20 });

/** The in-match display: clock, kills and coins along the top, the countdown in the middle, the arrows layer. */
export default function buildUIGame(): Node {
  return build({
    name: "UI_Game",
    width: 720,
    height: 1280,
    components: [
      stretch,
      comp(UIGame, {
        lblTime: "top/time/lbl",
        lblKill: "top/kill/lbl",
        lblCoin: "top/coin/lbl",
        lblCountDown: "lbl_countdown",
        indicatorTemplate: "templates/indicator",
        indicatorLayer: "indicators",
      }),
    ],
    children: [
      { name: "indicators", width: 720, height: 1280, components: [stretch] },
      {
        name: "top",
        y: 560,
        width: 720,
        height: 90,
        components: [topBar],
        children: [
          {
            ...picture("time", "res_bar", { width: 180, height: 64 }),
            children: [text("lbl", { width: 150, fontSize: 38, outline: INK, text: "1:30" })],
          },
          {
            ...picture("kill", "res_bar", { x: -240, width: 150, height: 64 }),
            children: [
              picture("icon", "kill_0", { x: -50, width: 52, height: 52 }),
              text("lbl", { x: 18, width: 90, fontSize: 32, outline: INK, text: "× 0" }),
            ],
          },
          {
            ...picture("coin", "res_bar", { x: 240, width: 190, height: 64 }),
            children: [
              picture("icon", "coin", { x: -70, width: 52, height: 52 }),
              text("lbl", { x: 18, width: 130, fontSize: 32, outline: INK, text: "0" }),
            ],
          },
        ],
      },
      text("lbl_countdown", { y: 120, width: 300, height: 220, fontSize: 180, outline: INK, text: "3" }),
      {
        name: "templates",
        active: false,
        children: [
          {
            ...picture("indicator", "player_arrow", { width: 44, height: 44, angle: 0 }),
            children: [text("lbl_lv", { y: -34, width: 90, fontSize: 20, outline: INK })],
          },
        ],
      },
    ],
  });
}
