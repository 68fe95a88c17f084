/*
 * Builds the node tree of the card for sharing one fish. The child paths given to `ShareNewFish`
 * tie the component to the nodes built below it, so a rename or a move has to be made in both
 * places; the level label, for one, sits inside its badge and needs the path
 * `img_level/lbl_level`. Texts without a fixed caption start empty, and the fish picture starts as
 * `fish_unknown`.
 */
import { CREAM, GOLD, text } from "../../../src/core/view/prefabKit";
import { build, Color, comp, type Node, Prefab } from "../../../src/engine";
import { ShareNewFish } from "../../../src/platform/share/ShareNewFish";
import { sprite } from "../skin/skinKit";
import { CARD_HEIGHT, CARD_WIDTH, caption, cardBackground, value } from "./cardKit";

/** The fish share card: the fish large over a light, its level, name, rarity and its story. */
export default function share_new_fish(): Node {
  // The rarity label is narrowed to 180 to leave room for the stars: it runs from -50 to 130,
  // while the default 300 would reach 250 and run under them. The five stars get no position of
  // their own, so they share the group's centre, start inactive and grow with n from 42 to 66.
  return build({
    name: "share_new_fish",
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    components: [
      comp(ShareNewFish, {
        lblLevel: "img_level/lbl_level",
        imgRares: "img_rares",
        imgFish: "img_fish",
        lblName: "lbl_name",
        lblRare: "lbl_rare",
        lblFood: "lbl_food",
        lblSkill: "lbl_skill",
        lblIntro: "lbl_intro",
      }),
    ],
    children: [
      ...cardBackground(),
      sprite("light", "light_burst", 420, 420, { y: 200, opacity: 140 }),
      sprite("img_fish", "fish_unknown", 300, 225, { y: 200 }),
      {
        ...sprite("img_level", "rank_4", 84, 84, { x: -230, y: 320 }),
        children: [text("lbl_level", { width: 70, fontSize: 36, outline: Color.fromHex("#17427a") })],
      },
      text("lbl_name", { y: 45, width: 520, fontSize: 44, color: GOLD, outline: Color.fromHex("#5a3a12") }),
      caption("lbl_rare_caption", "稀有度:", -20),
      {
        name: "img_rares",
        x: 200,
        y: -20,
        children: [1, 2, 3, 4, 5].map((n) =>
          sprite(`img_rare_${n}`, "star", 36 + 6 * n, 36 + 6 * n, { active: false }),
        ),
      },
      value("lbl_rare", -20, 180),
      caption("lbl_food_caption", "喜欢的食物:", -75),
      value("lbl_food", -75),
      caption("lbl_skill_caption", "特殊技能:", -130),
      value("lbl_skill", -130),
      caption("lbl_intro_caption", "简介:", -185),
      text("lbl_intro", { x: 0, y: -270, width: 500, fontSize: 26, color: CREAM, wrap: true, align: "left" }),
    ],
  });
}

export const shareNewFishPrefab = new Prefab("Prefab/share/share_new_fish", share_new_fish);
