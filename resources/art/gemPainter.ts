/*
 * Draws a faceted gem from flat polygons in lighter and darker shades of one colour, and builds
 * the diamond icon from it with two sparkles on top. gem changes fill, stroke, line width and line
 * join without restoring them, so callers should wrap it in save and restore.
 */
import { css, darken, lighten, type Rgb } from "./color";
import { polygonPath, sparkle } from "./shapes";
import type { DrawContext } from "./types";

/** A cut gem seen from the side, inside the box (x, y, w, h), in shades of one colour. */
export function gem(ctx: DrawContext, x: number, y: number, w: number, h: number, color: Rgb): void {
  // These map 0–1 fractions to the box, so the same facets fit any size.
  const px = (u: number) => x + u * w;
  const py = (v: number) => y + v * h;
  // Order matters: the first facet fills the whole top, the next two cover its sides and leave a
  // middle triangle, and the last brightens part of the left half.
  const facets: readonly [readonly number[], Rgb][] = [
    [[px(0.22), py(0), px(0.78), py(0), px(1), py(0.3), px(0), py(0.3)], lighten(color, 0.35)],
    [[px(0.22), py(0), px(0.5), py(0.3), px(0), py(0.3)], lighten(color, 0.55)],
    [[px(0.78), py(0), px(1), py(0.3), px(0.5), py(0.3)], lighten(color, 0.15)],
    [[px(0), py(0.3), px(0.5), py(0.3), px(0.5), py(1)], lighten(color, 0.1)],
    [[px(0.5), py(0.3), px(1), py(0.3), px(0.5), py(1)], darken(color, 0.2)],
    [[px(0.26), py(0.3), px(0.5), py(0.3), px(0.5), py(1)], lighten(color, 0.3)],
  ];
  for (const [pts, c] of facets) {
    ctx.beginPath();
    polygonPath(ctx, pts);
    ctx.fillStyle = css(c);
    ctx.fill();
  }
  ctx.beginPath();
  polygonPath(ctx, [px(0.22), py(0), px(0.78), py(0), px(1), py(0.3), px(0.5), py(1), px(0), py(0.3)]);
  ctx.strokeStyle = css(darken(color, 0.6));
  // The lower limit keeps small gems outlined: a width of 24 would give 1.08 and gets 1.5 instead.
  ctx.lineWidth = Math.max(1.5, w * 0.045);
  ctx.lineJoin = "round";
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(px(0), py(0.3));
  ctx.lineTo(px(1), py(0.3));
  ctx.strokeStyle = css(darken(color, 0.45), 0.6);
  ctx.lineWidth = Math.max(1, w * 0.025);
  ctx.stroke();
}

/** The diamond currency icon. */
export function paintDiamond(ctx: DrawContext, width: number, height: number): void {
  ctx.save();
  ctx.scale(width / 128, height / 128);
  gem(ctx, 8, 20, 112, 96, { r: 60, g: 170, b: 255 });
  ctx.fillStyle = "#ffffff";
  sparkle(ctx, 40, 28, 9);
  sparkle(ctx, 104, 70, 6);
  ctx.restore();
}
