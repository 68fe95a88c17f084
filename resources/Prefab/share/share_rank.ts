/*
 * Builds the leaderboard share card, which serves two leaderboards with one layout. Both heading
 * ribbons lie at the same spot, the tier one shown and the survival one inactive, and `ShareRank`
 * receives both nodes together with the badge frames and the labels to fill.
 */
import { GOLD, text } from "../../../src/core/view/prefabKit";
import { build, Color, comp, engine, type Node, Prefab } from "../../../src/engine";
import { ShareRank } from "../../../src/meta/rank/ShareRank";
import { sprite } from "../skin/skinKit";
import { CARD_HEIGHT, CARD_WIDTH, cardBackground, richText } from "./cardKit";

/** The leaderboard share card: heading, place badge, "第 N 名" and the share of players beaten. */
export default function share_rank(): Node {
  // `engine.resources.frame` runs whenever this function is called, so the engine's resources must
  // be ready by then. The frames run from `rank_1` to `rank_4`, index 0 holding `rank_1`; keep
  // that order when adding one. Exactly one heading should be active at a time, since two active
  // ones would cover each other.
  return build({
    name: "share_rank",
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    components: [
      comp(ShareRank, {
        imgRank: "img_rank",
        rankImgs: ["rank_1", "rank_2", "rank_3", "rank_4"].map((name) => engine.resources.frame(name)),
        lblRank: "lbl_rank",
        imgTierRank: "img_tier_rank",
        imgSurvivalRank: "img_survival_rank",
        rtScore: "rt_score",
      }),
    ],
    children: [
      ...cardBackground(),
      {
        ...sprite("img_tier_rank", "ribbon", 420, 100, { y: 300 }),
        children: [
          text("t", { y: 8, width: 340, fontSize: 40, text: "等级排行榜", outline: Color.fromHex("#5a3a12") }),
        ],
      },
      {
        ...sprite("img_survival_rank", "ribbon", 420, 100, { y: 300, active: false }),
        children: [
          text("t", { y: 8, width: 340, fontSize: 40, text: "生存排行榜", outline: Color.fromHex("#5a3a12") }),
        ],
      },
      sprite("light", "light_burst", 360, 360, { y: 110, opacity: 130 }),
      {
        ...sprite("img_rank", "rank_1", 180, 180, { y: 110 }),
        children: [{ ...text("lbl_rank2", { fontSize: 64, outline: Color.fromHex("#17427a") }), active: false }],
      },
      text("lbl_no", { y: -40, fontSize: 40, color: GOLD, text: "排名：" }),
      text("lbl_rank", { y: -40, fontSize: 56, color: GOLD }),
      richText("rt_score", -190),
    ],
  });
}

export const shareRankPrefab = new Prefab("Prefab/share/share_rank", share_rank);
