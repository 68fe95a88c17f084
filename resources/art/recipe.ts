import type { DrawContext, PictureRecipe, RGBA } from "./types";

/** Builds a recipe whose drawing function receives the picture's own size. */
export function recipe(
  name: string,
  width: number,
  height: number,
  meanColor: RGBA,
  paint: (ctx: DrawContext, width: number, height: number) => void,
): PictureRecipe {
  return { name, width, height, meanColor, draw: (ctx) => paint(ctx, width, height) };
}
