/*
 * Lists the recipes for icons, buttons, panels and the dialog frame, pairing each name and size
 * with a mean colour and a painter. Some painters are passed directly, while others are made by a
 * call that fixes a variant or colours. Most means are written as literals, so a changed painter
 * needs its numbers updated by hand.
 */
import { paintBox } from "./chestPainter";
import { paintCoin, paintEarnings } from "./coinPainter";
import { hex, meanOf, mix } from "./color";
import { paintDiamond } from "./gemPainter";
import { recipe } from "./recipe";
import { paintSeat } from "./seatPainter";
import type { PictureRecipe } from "./types";
import { DIALOG_PAGE, paintButton, paintCloseButton, paintDialogFrame, paintPanel, paintSpeedUp } from "./uiPainters";

const BUTTONS: readonly (readonly [string, string])[] = [
  ["green", "#56c93a"],
  ["yellow", "#ffc22e"],
  ["blue", "#34a1f0"],
  ["red", "#f2504b"],
  ["grey", "#a2aab6"],
];

/**
 * Mixed into a button's colour for its mean only; the painter gets the pure colour.
 */
const GREY = { r: 128, g: 128, b: 128 };

/** Currency and reward icons, boxes, the seat, buttons, panels and dialog frames. */
export function iconRecipes(): PictureRecipe[] {
  // The list and its painters are built anew on each call.
  return [
    recipe("coin", 128, 128, [228, 174, 64, 166], paintCoin),
    recipe("diamond", 128, 128, [80, 152, 207, 110], paintDiamond),
    recipe("earnings", 128, 128, [169, 140, 43, 154], paintEarnings),
    recipe("speed_up", 128, 128, [100, 143, 170, 167], paintSpeedUp),
    recipe("box_normal", 128, 128, [137, 109, 91, 134], paintBox("normal")),
    recipe("box_rare", 128, 128, [142, 106, 118, 142], paintBox("rare")),
    recipe("box_gift", 128, 128, [196, 99, 76, 136], paintBox("gift")),
    recipe("box_timed", 128, 128, [120, 149, 170, 139], paintBox("timed")),
    recipe("seat", 128, 96, [101, 162, 185, 151], paintSeat),
    recipe("btn_close", 80, 80, [202, 95, 96, 172], paintCloseButton),
    ...BUTTONS.map(([name, color]) => {
      // Spreading the recipe adds surfaces beside its usual fields. Here it holds the plain button
      // colour at full coverage, separate from the greyed mean of the whole picture.
      const c = hex(color);
      return {
        ...recipe(`btn_${name}`, 240, 96, meanOf(mix(c, GREY, 0.2), 0.93), paintButton(c)),
        surfaces: [meanOf(c, 1)],
      };
    }),
    {
      ...recipe("panel", 256, 256, [245, 238, 222, 245], paintPanel(hex("#fbf3e0"), hex("#c9a66b"))),
      surfaces: [meanOf(hex("#fbf3e0"), 1)],
    },
    {
      ...recipe("panel_blue", 256, 256, [150, 205, 245, 245], paintPanel(hex("#9fd4fa"), hex("#2a73c2"))),
      surfaces: [meanOf(hex("#9fd4fa"), 1)],
    },
    recipe("panel_dark", 256, 128, [20, 40, 80, 120], paintPanel(hex("#10244a"), hex("#0a1a38"), 0.5)),
    {
      ...recipe("dialog_frame", 600, 720, [210, 218, 217, 252], paintDialogFrame),
      surfaces: [meanOf(hex(DIALOG_PAGE[0]), 1), meanOf(hex(DIALOG_PAGE[1]), 1)],
    },
  ];
}
