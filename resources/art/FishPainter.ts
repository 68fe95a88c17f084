import { darken, mix, type Rgb } from "./color";
import type { FishLook } from "./FishLook";
import { drawAccessoryBehind, drawAccessoryFront, drawExtras, drawHalo } from "./fishAccessories";
import { drawFace } from "./fishFace";
import { drawBellyFins, drawDorsal, drawPectoral, drawTail } from "./fishFins";
import { FISH_H, FISH_W, frameOf } from "./fishFrame";
import { drawBody } from "./fishPattern";
import type { DrawContext } from "./types";

export { FISH_H, FISH_W };

/** Draws a fish of the given look into a width × height area at the origin, facing right. */
export function paintFish(ctx: DrawContext, look: FishLook, width: number, height: number): void {
  const f = frameOf(look);
  ctx.save();
  ctx.scale(width / FISH_W, height / FISH_H);
  drawHalo(ctx, f, look);
  drawAccessoryBehind(ctx, f, look);
  drawTail(ctx, f, look);
  drawDorsal(ctx, f, look);
  drawBellyFins(ctx, f, look);
  drawBody(ctx, f, look);
  drawPectoral(ctx, f, look);
  drawFace(ctx, f, look);
  drawAccessoryFront(ctx, f, look);
  drawExtras(ctx, look);
  ctx.restore();
}

/** Approximate share of the picture a fish covers, for its mean colour. */
export function fishCoverage(look: FishLook): number {
  return Math.min(0.7, (look.length * look.height * 1.05 + 0.14 + (look.rare >= 5 ? 0.1 : 0)) * 0.78);
}

/** Mixes a fish's mean colour from its body, belly and fins. */
export function fishMeanColor(look: FishLook): Rgb {
  return darken(mix(mix(look.colors.body, look.colors.belly, 0.2), look.colors.fin, 0.2), 0.2);
}
