/*
 * Builds the local leaderboard by passing rankScreen a size, a component and some extra nodes.
 * rankScreen calls the component function with the fields for the parts it made itself, and this
 * screen adds the group label and sharing to them. The extra nodes end up under "bg", as the paths
 * to them show. The debug steps sit in node_gm, which starts switched off.
 */
import { CREAM, text } from "../../src/core/view/prefabKit";
import { Color, comp, type Node } from "../../src/engine";
import { UIRankApp } from "../../src/meta/rank/UIRankApp";
import { debugButton, rankScreen } from "./rank/rankScreen";
import { shareRankPrefab } from "./share/share_rank";
import { sprite, wireClicks } from "./skin/skinKit";

/** The local weekly leaderboard: group id, tier and survival boards with flags, share and debug steps. */
export default function UI_Rank_App(): Node {
  // Places within node_gm count from its own y of -520, so lbl_lastUpdateTime at 40 lands at -480
  // in the frame. The share button covers -545 to -455, and the reset tip at -566 runs just below
  // it.
  const root = rankScreen({
    name: "UI_Rank_App",
    host: false,
    listHeight: 680,
    // The shared fields are spread first, so a field of the same name written after them would
    // win.
    component: (fields) => [
      comp(UIRankApp, {
        ...fields,
        lblGroupId: "bg/lbl_group_id",
        sharePre: shareRankPrefab,
        btnShare: "bg/btn_share",
      }),
    ],
    extra: [
      text("lbl_group_id", { y: 500, width: 560, fontSize: 26, color: CREAM, outline: Color.fromHex("#1d4f86") }),
      // In the frame's blue band, between the cream panel and the gold edge line.
      text("lbl_reset_tips", {
        y: -566,
        width: 600,
        fontSize: 22,
        color: Color.fromHex("#cfe3ff"),
        key: "RANK_RESET_TIPS",
      }),
      {
        ...sprite("btn_share", "btn_yellow", 240, 90, { y: -500 }),
        children: [sprite("icon", "icon_share", 68, 68)],
      },
      {
        name: "node_gm",
        y: -520,
        active: false,
        children: [
          debugButton("btn_addHour", "一小时", -220, 0),
          debugButton("btn_addDay", "一天", 220, -60),
          debugButton("btn_reset", "重置", -220, -60),
          text("lbl_lastUpdateTime", { x: 0, y: 40, width: 560, fontSize: 22, color: CREAM }),
        ],
      },
    ],
  });
  const screen = root.getComponent(UIRankApp);
  // The debug buttons are wired even while their parent is off, so switching node_gm on is enough
  // to make them work.
  if (screen)
    wireClicks(root, {
      "bg/btn_close": () => screen.onCloseClick(),
      "bg/btn_share": () => screen.onClickShare(),
      "bg/node_gm/btn_addHour": () => screen.onClickAddOneHour(),
      "bg/node_gm/btn_addDay": () => screen.onClickAddOneDay(),
      "bg/node_gm/btn_reset": () => screen.onClickReset(),
    });
  return root;
}
