import { meanOf } from "./color";
import { FISH_H, FISH_W, fishCoverage, fishMeanColor, paintFish } from "./FishPainter";
import { fishLooks } from "./fishLooks";
import { recipe } from "./recipe";
import type { PictureRecipe } from "./types";

/** One picture per fish skin and the wild fish, at the fish design size. */
export function fishRecipes(): PictureRecipe[] {
  return [...fishLooks()].map(([name, look]) =>
    recipe(name, FISH_W, FISH_H, meanOf(fishMeanColor(look), fishCoverage(look)), (ctx, w, h) =>
      paintFish(ctx, look, w, h),
    ),
  );
}
