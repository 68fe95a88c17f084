import { DEEP, paintBubble, paintDeepTile, paintLightRays, paintSea, SEA_THEMES } from "./backgroundPainter";
import { lighten, meanOf, mix } from "./color";
import { recipe } from "./recipe";
import type { PictureRecipe } from "./types";

/** Underwater backdrops of the main screen, the five arena maps and the survival mode, rays and bubbles. */
export function backgroundRecipes(): PictureRecipe[] {
  return [
    ...Object.entries(SEA_THEMES).map(([name, t]) =>
      recipe(name, 360, 640, meanOf(lighten(mix(t.top, t.bottom, 0.5), 0.12), 1), paintSea(name, t)),
    ),
    recipe("bg_survival_tile", 360, 640, meanOf(DEEP, 1), paintDeepTile),
    recipe("light_rays", 256, 512, [255, 255, 255, 17], paintLightRays),
    recipe("bubble", 64, 64, [250, 252, 255, 60], paintBubble),
  ];
}
