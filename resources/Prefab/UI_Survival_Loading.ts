/*
 * Builds the screen shown on the way into a survival run, from the backdrop up to the player's
 * card and the loading line. The UISurvivalLoading component on the root receives three paths: the
 * background, the loading label and the card as a whole. The player's name, the star count, both
 * records and the loading line have neither text nor key here, so they are blank until code sets
 * them. No clicks are wired, as the screen holds no buttons.
 */
import { CREAM, cover, dimMask, GOLD, INK, picture, stretch, text } from "../../src/core/view/prefabKit";
import { Color, comp, Sprite } from "../../src/engine";
import { UISurvivalLoading } from "../../src/survival/view/UISurvivalLoading";
import { BROWN } from "./dialogs/dialogKit";
import { build } from "./merge/parts";
import { sprite } from "./skin/skinKit";

/** The way into a survival run: the deep sea, the mode's title, the player's card and a loading line. */
export default function buildSurvivalLoading() {
  // The mask is listed first and so lies under the background picture. The card is 300 high at y
  // -100, spanning 50 to -250, which keeps it between the title at 140 and the loading line at
  // -330. Nodes inside the card are not among the component's paths, so check code that looks them
  // up by name before renaming one. The section picture starts hidden on the badge.
  return build({
    name: "UI_Survival_Loading",
    width: 720,
    height: 1280,
    components: [
      stretch,
      [UISurvivalLoading, { imgBg: "img_bg", lblLoading: "lbl_loading", prepareItem: "prepare_item" }],
    ],
    children: [
      dimMask("mask", 255),
      {
        name: "img_bg",
        width: 720,
        height: 1280,
        components: [comp(Sprite, { spriteFrame: "bg_survival" }), cover],
      },
      picture("icon", "icon_survival", 0, 300, 220, 220),
      text("lbl_title", { y: 140, fontSize: 64, key: "SURVIVAL_MODE", color: GOLD, outline: Color.fromHex("#0b2f4f") }),
      {
        ...sprite("prepare_item", "panel_dark", 620, 300, { y: -100, sliced: true }),
        children: [
          text("lbl_player_name", { y: 108, width: 540, fontSize: 36, color: CREAM, outline: INK }),
          sprite("line", "white", 560, 3, { y: 74, color: GOLD, opacity: 110 }),
          {
            name: "node_tier",
            x: -205,
            y: -10,
            children: [
              {
                ...sprite("img_huizhang", "xinshou_s", 130, 130, { y: 12 }),
                children: [sprite("img_section", "baiyin_1", 48, 48, { active: false })],
              },
              sprite("img_star", "star", 34, 34, { x: -20, y: -78 }),
              text("lbl_star", { x: 22, y: -78, width: 60, fontSize: 30, color: GOLD, outline: BROWN, align: "left" }),
            ],
          },
          text("cap_top", {
            x: -10,
            y: 20,
            width: 210,
            fontSize: 28,
            color: CREAM,
            outline: INK,
            align: "right",
            key: "HIGHEST_SURVIVAL_TIME",
          }),
          text("lbl_top_record", { x: 185, y: 20, width: 170, fontSize: 34, color: GOLD, outline: BROWN }),
          text("cap_week", {
            x: -10,
            y: -60,
            width: 210,
            fontSize: 28,
            color: CREAM,
            outline: INK,
            align: "right",
            key: "WEEK_SURVIVAL_TIME",
          }),
          text("lbl_week_record", { x: 185, y: -60, width: 170, fontSize: 34, color: GOLD, outline: BROWN }),
        ],
      },
      text("lbl_loading", { y: -330, width: 560, fontSize: 38, color: CREAM, outline: INK }),
    ],
  });
}
