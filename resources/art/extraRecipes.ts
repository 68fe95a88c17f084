/*
 * Pairs each picture's name and pixel size with an average colour and the function that paints it,
 * and returns them as one flat list. Single pictures are written out by hand, while families that
 * differ by size, colour, place or map are mapped from tables. Averages are typed in as numbers or
 * derived from the picture's own colour, so that the derived ones follow a change of tint. This
 * code hands the painters over without calling them on a context itself.
 */
import {
  paintArrow,
  paintJoystickBase,
  paintJoystickKnob,
  paintRing,
  paintRingBack,
  paintRocketItem,
  paintShieldItem,
} from "./arenaPainters";
import { paintRecycleBin } from "./binPainter";
import { BLOCK_SIZES, BLOCK_STONES, paintBlock } from "./blockPainter";
import {
  paintFxRing,
  paintGuideHand,
  paintPlusButton,
  paintResourceBar,
  paintSeatLocked,
  paintStarBurst,
  paintTab,
  paintUnknownFish,
} from "./boardPainters";
import { darken, hex, meanOf, mix, WHITE } from "./color";
import { type MenuGlyph, paintMenuIcon } from "./menuIconPainter";
import { recipe } from "./recipe";
import type { PictureRecipe } from "./types";
import {
  paintCheck,
  paintEnergyEmpty,
  paintGlow,
  paintKill,
  paintLightBurst,
  paintLock,
  paintPlaceMedal,
  paintProgressBack,
  paintProgressFill,
  paintRedDot,
  paintRibbon,
  paintStar,
  paintVideo,
} from "./uiExtras";
import { paintWheel, paintWheelPointer } from "./wheelPainter";

/**
 * Each glyph names its picture, so "shop" becomes icon_shop, and its colour feeds both the painter
 * and the average. For "play", #56c93a is (86, 201, 58); 40% towards white and then 10% towards
 * black gives (138, 200, 123), with alpha 217 from a coverage of 0.85.
 */
const MENU: readonly (readonly [MenuGlyph, string])[] = [
  ["shop", "#ff9a3a"],
  ["task", "#4fb0ff"],
  ["rank", "#ffc22e"],
  ["settings", "#8a97ad"],
  ["museum", "#b06ae0"],
  ["skin", "#ff6f9a"],
  ["signin", "#38c6a8"],
  ["wheel", "#ff6b6b"],
  ["share", "#56c93a"],
  ["sound", "#4f8cff"],
  ["music", "#7a6cff"],
  ["play", "#56c93a"],
  ["survival", "#7a4fd0"],
];

/** Kill-notice word colours, one per arena map. */
const KILL_COLORS = ["#ff5a4a", "#4fc3ff", "#ff7ac8", "#9be84a", "#7fe0ff"];

/**
 * Average red, green, blue and alpha of the place medals, first place in row 0. The list reads row
 * place - 1, so a fourth place would need a fourth row here.
 */
const PLACE_MEANS = [
  [186, 133, 74, 130],
  [159, 135, 144, 129],
  [169, 108, 84, 129],
] as const;

/** The radii of the arena's size levels 1 to 9: the sizes of their ring pictures. */
const RING_SIZES = [120, 180, 240, 300, 360, 420, 480, 540, 600] as const;

/** The share of a ring picture its two strokes cover, as an alpha. */
function ringCover(size: number): number {
  // The ring pictures are square, so half the side is the radius from which both strokes are
  // measured inwards.
  const r = size / 2;
  // A stroke's area is its circumference times its width: one is 5 wide and centred 4 in from the
  // edge, the other 2 wide and 10 in, counted at 0.45 strength. These numbers describe what
  // paintRing draws, so the two must change together.
  const inked = 2 * Math.PI * ((r - 4) * 5 + (r - 10) * 2 * 0.45);
  // For size 120 the ink is about 2042 of 14400 square units, giving alpha 36; for 600 it is about
  // 10939 of 360000, giving 8. The stroke widths stay fixed, so larger rings are emptier.
  return Math.round((255 * inked) / (size * size));
}

/** Arena pieces, menu tiles, the prize wheel and small interface marks. */
export function extraRecipes(): PictureRecipe[] {
  // Numbering differs by family: rings, block shapes and medals count from 1, while the map part
  // of a block name and the kill words count from 0. Painters that need a setting are called here
  // to get the drawing function, as in paintArrow(true); the others are passed as they are.
  return [
    recipe("player_ring", 160, 160, [255, 255, 255, 27], paintRing),
    // The ring over an arena fish's circle, one per size level: drawn at twice its size, it spans that level's radius.
    ...RING_SIZES.map((size, i) =>
      recipe(`player_ring_${i + 1}`, size, size, [255, 255, 255, ringCover(size)], paintRing),
    ),
    recipe("player_ring_bg", 160, 160, [254, 254, 254, 41], paintRingBack),
    recipe("player_arrow", 48, 48, [255, 255, 255, 52], paintArrow(false)),
    recipe("player_arrow_bg", 48, 48, [255, 255, 255, 52], paintArrow(true)),
    recipe("item_wudi", 96, 96, [228, 195, 111, 125], paintShieldItem),
    recipe("item_speedup", 96, 96, [159, 76, 84, 52], paintRocketItem),
    recipe("joystick_base", 200, 200, [48, 74, 108, 75], paintJoystickBase),
    ...BLOCK_STONES.flatMap(({ stone }, map) =>
      BLOCK_SIZES.map(([w, h], i) => recipe(`block${map}-${i + 1}`, w, h, meanOf(stone, 0.9), paintBlock(map, i + 1))),
    ),
    recipe("joystick_knob", 96, 96, [197, 216, 233, 185], paintJoystickKnob),
    recipe("seat_locked", 128, 96, [99, 146, 154, 110], paintSeatLocked),
    recipe("fish_unknown", 128, 96, [34, 53, 89, 97], paintUnknownFish),
    recipe("guide_hand", 96, 112, [154, 173, 195, 117], paintGuideHand),
    recipe("btn_plus", 48, 48, [90, 171, 84, 176], paintPlusButton),
    recipe("res_bar", 220, 56, [44, 61, 89, 145], paintResourceBar),
    recipe("tab_on", 160, 64, [239, 195, 87, 249], paintTab(hex("#ffc22e"), true)),
    recipe("tab_off", 160, 64, [163, 127, 38, 249], paintTab(hex("#ffc22e"), false)),
    recipe("fx_stars", 96, 96, [255, 255, 255, 15], paintStarBurst),
    recipe("fx_ring", 128, 128, [255, 255, 255, 66], paintFxRing),
    recipe("recycle_bin", 112, 128, [83, 164, 87, 131], paintRecycleBin),
    recipe("star", 64, 64, [193, 141, 52, 91], paintStar(true)),
    recipe("star_empty", 64, 64, [108, 117, 134, 91], paintStar(false)),
    recipe("lock", 64, 64, [168, 129, 61, 115], paintLock),
    recipe("video", 64, 64, [139, 96, 196, 167], paintVideo),
    recipe("energy_empty", 128, 128, [214, 196, 140, 150], paintEnergyEmpty),
    recipe("red_dot", 24, 24, [246, 154, 153, 176], paintRedDot),
    recipe("check", 64, 64, [60, 162, 52, 62], paintCheck),
    recipe("progress_bg", 240, 32, [45, 63, 89, 137], paintProgressBack),
    recipe("progress_green", 240, 32, [116, 202, 96, 197], paintProgressFill(hex("#56c93a"))),
    recipe("progress_yellow", 240, 32, [242, 197, 87, 197], paintProgressFill(hex("#ffc22e"))),
    recipe("progress_blue", 240, 32, [91, 172, 231, 197], paintProgressFill(hex("#34a1f0"))),
    recipe("ribbon", 360, 80, [202, 81, 87, 204], paintRibbon),
    recipe("light_burst", 256, 256, [255, 236, 144, 38], paintLightBurst),
    recipe("glow", 128, 128, [255, 255, 255, 60], paintGlow),
    recipe("wheel", 400, 400, [198, 176, 140, 198], paintWheel),
    recipe("wheel_pointer", 64, 96, [195, 86, 86, 128], paintWheelPointer),
    ...[1, 2, 3].map((place) => recipe(`rank_${place}`, 64, 64, PLACE_MEANS[place - 1], paintPlaceMedal(place))),
    ...KILL_COLORS.map((color, i) =>
      recipe(`kill_${i}`, 160, 64, meanOf(darken(mix(hex(color), WHITE, 0.25), 0.3), 0.52), paintKill(hex(color))),
    ),
    ...MENU.map(([g, color]) =>
      recipe(`icon_${g}`, 96, 96, meanOf(darken(mix(hex(color), WHITE, 0.4), 0.1), 0.85), paintMenuIcon(g, hex(color))),
    ),
  ];
}
