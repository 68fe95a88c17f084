/*
 * Builds the host's leaderboards with rankScreen in host mode. UIRankHead takes the shared fields
 * unchanged, no extra nodes are added, and the close button is the one click wired here.
 */
import { comp, type Node } from "../../src/engine";
import { UIRankHead } from "../../src/meta/rank/UIRankHead";
import { rankScreen } from "./rank/rankScreen";
import { wireClicks } from "./skin/skinKit";

/** The host's leaderboards: tier and survival boards with head pictures. */
export default function UI_Rank_Head(): Node {
  const root = rankScreen({
    name: "UI_Rank_Head",
    host: true,
    listHeight: 740,
    component: (fields) => [comp(UIRankHead, fields)],
    extra: [],
  });
  const screen = root.getComponent(UIRankHead);
  if (screen) wireClicks(root, { "bg/btn_close": () => screen.onCloseClick() });
  return root;
}
