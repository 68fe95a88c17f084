/*
 * Builds the row template for the four leaderboard variants, from shared parts plus a picture
 * block and a score block. The kind is split into two independent choices, host or not and tier or
 * survival, which pick both the child nodes and the component. The component's fields are paths to
 * those children, so node names and field values must change together.
 */
import { GOLD, text } from "../../../src/core/view/prefabKit";
import { Color, comp, type NodeSpec } from "../../../src/engine";
import { RankItemSurvivalFlag } from "../../../src/meta/rank/RankItemSurvivalFlag";
import { RankItemSurvivalHead } from "../../../src/meta/rank/RankItemSurvivalHead";
import { RankItemTierFlag } from "../../../src/meta/rank/RankItemTierFlag";
import { RankItemTierHead } from "../../../src/meta/rank/RankItemTierHead";
import { sprite } from "../skin/skinKit";

export const ROW_WIDTH = 620;
export const ROW_HEIGHT = 100;
export const ROW_SPACING = 8;

const NAME_INK = Color.fromHex("#1f3f66");
/**
 * Shared centre of the place badges, which all start hidden. The widest, 96, reaches from -310 to
 * -214, so it starts exactly at the row's left edge.
 */
const PLACE_X = -262;

/** Kinds of rows: the board (tier or survival) and where its picture comes from (flag or head). */
export type RowKind = "tierFlag" | "survivalFlag" | "tierHead" | "survivalHead";

/** Backgrounds and the place badges every row has; host rows add the share plate "img_rank0". */
function commonParts(host: boolean): NodeSpec[] {
  // "img_bg_my" follows "img_bg" so that it covers it once active.
  return [
    sprite("img_bg", "panel", ROW_WIDTH, ROW_HEIGHT, { sliced: true }),
    sprite("img_bg_my", "panel_blue", ROW_WIDTH, ROW_HEIGHT, { sliced: true, active: false }),
    ...[1, 2, 3].map((p) => sprite(`img_rank${p}`, `rank_${p}`, 72, 72, { x: PLACE_X, active: false })),
    {
      ...sprite("img_rank4", "rank_4", 60, 60, { x: PLACE_X, active: false }),
      children: [text("lbl_rank", { width: 56, fontSize: 28, outline: Color.fromHex("#17427a") })],
    },
    ...(host
      ? [
          {
            ...sprite("img_rank0", "rank_0", 96, 44, { x: PLACE_X, active: false }),
            children: [text("lbl_percent", { width: 90, fontSize: 22 })],
          },
        ]
      : []),
  ];
}

/** The flag, or the head picture with its borders, left of the name. */
function pictureParts(host: boolean): NodeSpec[] {
  if (!host) return [sprite("img_flag", "flag/unknow", 60, 40, { x: -178 })];
  return [
    sprite("head_border", "player_ring_bg", 84, 84, { x: -178 }),
    sprite("head_border_my", "player_ring", 84, 84, { x: -178, active: false, color: GOLD }),
    sprite("img_head", "fish_unknown", 70, 70, { x: -178 }),
  ];
}

function nameLabel(): NodeSpec {
  return text("lbl_player_name", { x: -10, width: 240, fontSize: 28, color: NAME_INK, align: "left" });
}

/**
 * The star picture spans 215 to 249 and the count's box 255 to 307, leaving a gap of 6 and staying
 * inside the row's edge at 310.
 */
function tierParts(): NodeSpec[] {
  return [
    {
      ...sprite("img_huizhang", "xinshou_s", 80, 80, { x: 170 }),
      children: [sprite("img_section", "baiyin_1", 40, 24, { active: false })],
    },
    sprite("img_star", "star", 34, 34, { x: 232 }),
    text("lbl_star", { x: 281, width: 52, fontSize: 28, color: NAME_INK, align: "left" }),
  ];
}

/**
 * The time and the no-score picture share x 200, and the picture starts hidden.
 */
function survivalParts(): NodeSpec[] {
  return [
    text("lbl_time", { x: 200, width: 170, fontSize: 32, color: Color.fromHex("#b0420e") }),
    sprite("img_no_score", "rank_no_score", 140, 44, { x: 200, active: false }),
  ];
}

/** The row template of a board: the list's first content child. */
export function rankRow(kind: RowKind): NodeSpec {
  // For example, "survivalHead" gives host true and tier false, so the row gets "img_head" and
  // "lbl_time".
  const host = kind === "tierHead" || kind === "survivalHead";
  const tier = kind === "tierFlag" || kind === "tierHead";
  const picture = host ? "img_head" : "img_flag";
  const fields = tier
    ? { lblPlayerName: "lbl_player_name", imgHuizhang: "img_huizhang", imgSection: "img_huizhang/img_section" }
    : { lblPlayerName: "lbl_player_name", lblTime: "lbl_time", imgNoScore: "img_no_score" };
  // All four entries are created, but only the one under `kind` is attached.
  const component = {
    tierFlag: comp(RankItemTierFlag, { ...fields, lblStar: "lbl_star", imgFlag: picture }),
    survivalFlag: comp(RankItemSurvivalFlag, { ...fields, imgFlag: picture }),
    tierHead: comp(RankItemTierHead, { ...fields, lblStar: "lbl_star", imgHead: picture }),
    survivalHead: comp(RankItemSurvivalHead, { ...fields, imgHead: picture }),
  }[kind];
  // Backgrounds come first so that the later children draw over them.
  return {
    name: "rank_item",
    width: ROW_WIDTH,
    height: ROW_HEIGHT,
    components: [component],
    children: [...commonParts(host), ...pictureParts(host), nameLabel(), ...(tier ? tierParts() : survivalParts())],
  };
}
