/*
 * Builds the share card of a survival run: a grade picture on top, a column of captions with their
 * values, and a rich text line below. `ShareSurvival` gets the grade frames as an array in grade
 * order, so a grade's position in `GRADE_PICTURES` decides its picture.
 */
import { build, comp, engine, type Node, Prefab } from "../../../src/engine";
import { ShareSurvival } from "../../../src/survival/ShareSurvival";
import { sprite } from "../skin/skinKit";
import { CARD_HEIGHT, CARD_WIDTH, caption, cardBackground, richText, value } from "./cardKit";

/** Grade pictures E to SS: the tier badges from the lowest up. */
const GRADE_PICTURES = ["xinshou", "qingtong", "baiyin", "huangjin", "bojin", "zuanshi", "wangzhe"];

/** The survival share card: the grade, the fish used and the run's numbers. */
export default function share_survival(): Node {
  // Rows step down by 50, from 110 to -90, and a caption and its value must share the same y. The
  // fish row has a picture in place of a value label: centred at 10 and 96 wide, it starts at -38,
  // close to the value column's left edge at -50.
  return build({
    name: "share_survival",
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    components: [
      comp(ShareSurvival, {
        rtScore: "rt_score",
        imgScore: "img_score",
        imgScoreLevels: GRADE_PICTURES.map((name) => engine.resources.frame(name)),
        lblTime: "lbl_time",
        lblFollower: "lbl_follower",
        lblScore: "lbl_score",
        lblDiamond: "lbl_diamond",
        imgSkin: "img_skin",
      }),
    ],
    children: [
      ...cardBackground(),
      sprite("img_score", "xinshou", 200, 200, { y: 240 }),
      sprite("img_skin", "fish_unknown", 96, 72, { x: 10, y: 60 }),
      caption("lbl_time_caption", "存活时间:", 110),
      value("lbl_time", 110),
      caption("lbl_skin_caption", "使用鱼:", 60),
      caption("lbl_diamond_caption", "获取钻石:", 10),
      value("lbl_diamond", 10),
      caption("lbl_follower_caption", "获取鱼群:", -40),
      value("lbl_follower", -40),
      caption("lbl_score_caption", "统计得分:", -90),
      value("lbl_score", -90),
      richText("rt_score", -230),
    ],
  });
}

export const shareSurvivalPrefab = new Prefab("Prefab/share/share_survival", share_survival);
