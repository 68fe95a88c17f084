import { backgroundRecipes } from "./backgroundRecipes";
import { badgeRecipes } from "./badgeRecipes";
import { creatureRecipes } from "./creatureRecipes";
import { extraRecipes } from "./extraRecipes";
import { fishRecipes } from "./fishRecipes";
import { flagRecipes } from "./flagRecipes";
import { gradeRecipes } from "./gradeRecipes";
import { iconRecipes } from "./iconRecipes";
import { rankRecipes } from "./rankRecipes";
import { resultRecipes } from "./resultRecipes";
import { solidRecipes } from "./solidRecipes";
import { TITLE_FONTS } from "./titlePainter";
import { titleRecipes } from "./titleRecipes";
import type { PictureRecipe } from "./types";

export { SECTION_COUNTS } from "./badgeRecipes";
export { flagPictureName } from "./flagRecipes";

/**
 * The bold title face with the scripts of the default build (Chinese and Latin): loading a face takes
 * tens of milliseconds on its first use, so a browser loads this one before the first frame instead
 * of inside the first title picture's drawing.
 */
export const PICTURE_FONT_SAMPLES: readonly (readonly [font: string, text: string])[] = [
  [`bold 16px ${TITLE_FONTS}`, "中A"],
];
export type { DrawContext, PictureRecipe, RGBA } from "./types";

/*
 * The picture bank: every sprite the game shows is drawn here from a recipe, never loaded from a file.
 * Families of names:
 * - fish: each skin's `file_name` ("fish01" … "fish45", "keji", "mao", "haizao", "pangxie", "jiqiyu", "milu",
 *   "shengdanlaoren") and the wild fish "fish11"; "fish_unknown" for a fish not yet found; "shark", "boss",
 *   "sea_urchin";
 * - tiers: badges by the tier table's `img` ("xinshou" … "wangzhe") with the sizes "_s" and "_ss", section marks
 *   by `section_img` ("baiyin_1" … "wangzhe_5"), head frames by `head_board` and plates by `head_board_num`;
 * - flags: "flag/" + lower-case country code, and "flag/unknow";
 * - currency and rewards: "coin", "diamond", "earnings", "speed_up", "box_normal", "box_rare", "box_gift",
 *   "box_timed", "seat", "seat_locked", "recycle_bin";
 * - interface: "btn_green", "btn_yellow", "btn_blue", "btn_red", "btn_grey", "btn_close", "btn_plus", "panel",
 *   "panel_blue", "panel_dark", "dialog_frame", "ribbon", "tab_on", "tab_off", "res_bar", "progress_bg",
 *   "progress_green", "progress_yellow", "progress_blue", "star", "star_empty", "lock", "video", "energy_empty", "red_dot",
 *   "check", "light_burst", "glow", "wheel", "wheel_pointer", "rank_1" … "rank_4", "rank_0", "rank_no_score",
 *   "guide_hand", "qrcode/default", "qrcode/android_korvex", and menu tiles
 *   "icon_" + shop, task, rank, settings, museum, skin, signin, wheel, share, sound, music, play, survival;
 * - arena: "player_ring", "player_ring_1" … "player_ring_9" (one per size level), "player_ring_bg", "player_arrow",
 *   "player_arrow_bg" (white, to be tinted),
 *   "item_wudi", "item_speedup", "joystick_base", "joystick_knob", "kill_0" … "kill_4", "fx_stars", "fx_ring",
 *   the obstacle blocks "block0-1" … "block4-4" (map and variant);
 * - localized titles by path: "i18n/image/" + language code + "/text_" + update, shop, spin, setting,
 *   congratulations, nest_upgrade, offline_revenue, upgrade_fish, rare_box, fly_box, victory, survival or fail;
 * - after a match: "caidai" (the win ribbons), "rank_5" (places after the fourth), "no_ad" (the no-ads unlock);
 * - survival grades: "survival_grade_1" (E) … "survival_grade_7" (SS);
 * - scenes: "bg_main", "bg_map0" … "bg_map4", "bg_survival", "bg_survival_tile" (repeats without a seam),
 *   "light_rays", "bubble".
 */
let bank: ReadonlyMap<string, PictureRecipe> | undefined;

function pictureBank(): ReadonlyMap<string, PictureRecipe> {
  if (!bank) {
    const map = new Map<string, PictureRecipe>();
    for (const r of [
      ...fishRecipes(),
      ...creatureRecipes(),
      ...iconRecipes(),
      ...badgeRecipes(),
      ...backgroundRecipes(),
      ...flagRecipes(),
      ...extraRecipes(),
      ...titleRecipes(),
      ...solidRecipes(),
      ...rankRecipes(),
      ...gradeRecipes(),
      ...resultRecipes(),
    ])
      map.set(r.name, r);
    bank = map;
  }
  return bank;
}

/** The drawing recipe of a picture name, or undefined when the bank has no such picture. */
export function getPictureRecipe(name: string): PictureRecipe | undefined {
  return pictureBank().get(name);
}

/** Every picture name in the bank. */
export function pictureNames(): readonly string[] {
  return [...pictureBank().keys()];
}
