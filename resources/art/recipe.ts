import type { DrawContext, PictureRecipe, RGBA } from "./types";

/** Builds a recipe whose drawing function receives the picture's own size; the context's state is kept. */
export function recipe(
  name: string,
  width: number,
  height: number,
  meanColor: RGBA,
  paint: (ctx: DrawContext, width: number, height: number) => void,
): PictureRecipe {
  return {
    name,
    width,
    height,
    meanColor,
    draw: (ctx) => {
      ctx.save();
      paint(ctx, width, height);
      ctx.restore();
    },
  };
}
