import { recipe } from "./recipe";
import type { PictureRecipe } from "./types";

/** A plain white square that nodes tint and stretch: dimming masks, input blockers, flat bars. */
export function solidRecipes(): PictureRecipe[] {
  return [
    recipe("white", 8, 8, [255, 255, 255, 255], (ctx, w, h) => {
      ctx.fillStyle = "#ffffff";
      ctx.fillRect(0, 0, w, h);
    }),
  ];
}
