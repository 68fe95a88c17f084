import { meanOf } from "./color";
import { FLAG_H, FLAG_W, flagMean, paintFlag } from "./flagPainter";
import { FLAGS } from "./flagTable";
import { recipe } from "./recipe";
import type { PictureRecipe } from "./types";

/** Name of the flag picture of a lower-case country code ("unknow" is the fallback flag); loading the folder "flag" gives them all, each named by its code. */
export const flagPictureName = (code: string): string => `flag/${code}`;

/** One flag picture per country code, and the fallback flag. */
export function flagRecipes(): PictureRecipe[] {
  return Object.entries(FLAGS).map(([code, text]) => {
    const mean = flagMean(text);
    return recipe(flagPictureName(code), FLAG_W, FLAG_H, meanOf(mean.color, mean.coverage), paintFlag(text));
  });
}
