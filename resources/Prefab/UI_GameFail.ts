/*
 * Assembles the losing result page by passing buildGameover a screen name, the UIGameFail
 * component class, a page size, a table of component fields and node paths, and the list of page
 * children. The table and the list are tied together by name: "img_bg/rank/lbl_rank" leads to the
 * lbl_rank child of the rank entry below. Renaming or moving a child therefore means changing its
 * path as well.
 */
import { UIGameFail } from "../../src/battle/ui/UIGameFail";
import { CREAM, GOLD, INK, text } from "../../src/core/view/prefabKit";
import { comp, type Node, Outline, RichText } from "../../src/engine";
import { buildGameover, coinLine, resultTitle } from "./battle/gameoverKit";
import { sprite } from "./skin/skinKit";

/** The result screen of a match the human's fish was eaten in: the fish, its name and place, and who ate it. */
export default function buildUIGameFail(): Node {
  // The three medals share one spot and start inactive, so the place number shows alone until one
  // is switched on. In lbl_rank the components key follows the spread and so replaces the list
  // from the first text call; the base components are made again at size 56 and an ink Outline is
  // added.
  return buildGameover(
    "UI_GameFail",
    UIGameFail,
    { width: 600, height: 760, y: -20 },
    {
      labelName: "img_bg/lbl_name",
      labelRank: "img_bg/rank/lbl_rank",
      labelKiller: "img_bg/lbl_killer",
      imgRank2: "img_bg/rank/img_rank2",
      imgRank3: "img_bg/rank/img_rank3",
      imgRank4: "img_bg/rank/img_rank4",
      imgSkin: "img_bg/fish",
    },
    [
      resultTitle(["fail"], 380),
      sprite("glow", "glow", 320, 320, { y: 185, opacity: 150 }),
      sprite("fish", "fish_unknown", 220, 165, { y: 185 }),
      text("lbl_name", { y: 65, width: 500, fontSize: 42, color: GOLD, outline: INK }),
      {
        name: "rank",
        y: -40,
        children: [
          sprite("img_rank2", "rank_2", 110, 110, { active: false }),
          sprite("img_rank3", "rank_3", 110, 110, { active: false }),
          sprite("img_rank4", "rank_4", 110, 110, { active: false }),
          {
            ...text("lbl_rank", { x: 4, width: 100, fontSize: 56, color: CREAM, text: "1" }),
            components: [
              ...(text("lbl_rank", { fontSize: 56 }).components ?? []),
              comp(Outline, { color: INK, width: 4 }),
            ],
          },
        ],
      },
      {
        name: "lbl_killer",
        y: -135,
        width: 520,
        height: 50,
        components: [
          comp(RichText, { string: "", fontSize: 34, lineHeight: 44, horizontalAlign: "center", maxWidth: 520 }),
          // The line's own colours are light: an ink edge keeps them readable on the cream page.
          comp(Outline, { color: INK, width: 3 }),
        ],
      },
      coinLine(-10, -205),
    ],
    -296,
  );
}
