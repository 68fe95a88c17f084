import { BOSS_H, BOSS_W, paintBoss } from "./bossPainter";
import { recipe } from "./recipe";
import { paintSeaUrchin, URCHIN_SIZE } from "./seaUrchinPainter";
import { paintShark, SHARK_H, SHARK_W } from "./sharkPainter";
import type { PictureRecipe } from "./types";

/** The dangers of the sea: the shark, the boss and the sea urchin. */
export function creatureRecipes(): PictureRecipe[] {
  return [
    recipe("shark", SHARK_W, SHARK_H, [112, 132, 160, 92], paintShark),
    recipe("boss", BOSS_W, BOSS_H, [110, 58, 150, 110], paintBoss),
    recipe("sea_urchin", URCHIN_SIZE, URCHIN_SIZE, [76, 44, 108, 118], paintSeaUrchin),
  ];
}
