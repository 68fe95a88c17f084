import { recipe } from "./recipe";
import { paintTitle } from "./titlePainter";
import { TITLE_TEXTS } from "./titleTexts";
import type { PictureRecipe } from "./types";

/** The localized title pictures, named by their path: "i18n/image/" + language code + "/text_" + title. */
export function titleRecipes(): PictureRecipe[] {
  return Object.entries(TITLE_TEXTS).flatMap(([code, titles]) =>
    Object.entries(titles).map(([title, text]) =>
      recipe(`i18n/image/${code}/text_${title}`, 320, 80, [122, 134, 138, 75], paintTitle(text)),
    ),
  );
}
