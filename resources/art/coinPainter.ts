/*
 * Paints a gold coin and the two icons built from it. The coin is layered back to front, and its
 * radii, offsets and line widths are fractions of r, so it keeps its look when resized. Both icons
 * draw in a 128 × 128 space scaled to the requested size, and their save and restore also undo the
 * styles the coin leaves set, such as the round line cap.
 */
import { ellipsePath, sparkle, starPath } from "./shapes";
import type { DrawContext } from "./types";

/** A gold coin with a raised rim and a star, centred at (cx, cy) with radius r. */
export function coin(ctx: DrawContext, cx: number, cy: number, r: number, squash = 1): void {
  const ry = r * squash;
  // edge seen below the face when squashed
  if (squash < 1) {
    // The same ellipse moved down by 0.16 r; the face painted over it leaves just a crescent
    // showing below.
    ctx.beginPath();
    ellipsePath(ctx, cx, cy + r * 0.16, r, ry);
    ctx.fillStyle = "#c8700a";
    ctx.fill();
    ctx.strokeStyle = "#7a3e05";
    ctx.lineWidth = r * 0.07;
    ctx.stroke();
  }
  ctx.beginPath();
  ellipsePath(ctx, cx, cy, r, ry);
  const g = ctx.createLinearGradient(cx - r, cy - ry, cx + r, cy + ry);
  g.addColorStop(0, "#fff3a0");
  g.addColorStop(0.45, "#ffc931");
  g.addColorStop(1, "#e08a10");
  ctx.fillStyle = g;
  ctx.fill();
  ctx.strokeStyle = "#8a4b06";
  ctx.lineWidth = r * 0.08;
  ctx.stroke();
  ctx.beginPath();
  ellipsePath(ctx, cx, cy, r * 0.76, ry * 0.76);
  const inner = ctx.createLinearGradient(cx, cy - ry, cx, cy + ry);
  inner.addColorStop(0, "#f0a21c");
  inner.addColorStop(1, "#ffd75a");
  ctx.fillStyle = inner;
  ctx.fill();
  ctx.strokeStyle = "rgba(150,80,5,0.55)";
  ctx.lineWidth = r * 0.04;
  ctx.stroke();
  ctx.save();
  ctx.translate(cx, cy);
  // Flattens the star by the same factor as the face, so that it lies on the coin.
  ctx.scale(1, squash);
  ctx.beginPath();
  starPath(ctx, r * 0.03, r * 0.05, r * 0.46, r * 0.2, 5);
  ctx.fillStyle = "rgba(140,70,0,0.6)";
  ctx.fill();
  ctx.beginPath();
  starPath(ctx, 0, 0, r * 0.46, r * 0.2, 5);
  ctx.fillStyle = "#fff6c2";
  ctx.fill();
  ctx.restore();
  ctx.beginPath();
  // Canvas angles run clockwise from the right, so 1.1π to 1.45π puts the glint at the upper left.
  ctx.ellipse(cx, cy, r * 0.86, ry * 0.86, 0, Math.PI * 1.1, Math.PI * 1.45);
  ctx.strokeStyle = "rgba(255,255,255,0.85)";
  ctx.lineWidth = r * 0.08;
  ctx.lineCap = "round";
  ctx.stroke();
}

/** The coin icon: one coin with a twinkle. */
export function paintCoin(ctx: DrawContext, width: number, height: number): void {
  ctx.save();
  ctx.scale(width / 128, height / 128);
  coin(ctx, 64, 64, 56);
  ctx.fillStyle = "#ffffff";
  sparkle(ctx, 100, 26, 10);
  ctx.restore();
}

/** The earnings icon: a stack of coins with a green arrow rising beside it. */
export function paintEarnings(ctx: DrawContext, width: number, height: number): void {
  ctx.save();
  ctx.scale(width / 128, height / 128);
  // Bottom coin first, with centres at y = 100, 87, 74, 61 and 48, so each later coin overlaps the
  // one beneath it.
  for (let i = 0; i < 5; i++) coin(ctx, 52, 100 - i * 13, 38, 0.42);
  // arrow
  ctx.beginPath();
  ctx.moveTo(104, 12);
  ctx.lineTo(126, 44);
  ctx.lineTo(113, 44);
  ctx.lineTo(113, 92);
  ctx.lineTo(95, 92);
  ctx.lineTo(95, 44);
  ctx.lineTo(82, 44);
  ctx.closePath();
  const g = ctx.createLinearGradient(0, 12, 0, 92);
  g.addColorStop(0, "#9dff6a");
  g.addColorStop(1, "#25a534");
  ctx.fillStyle = g;
  ctx.fill();
  ctx.strokeStyle = "#145a1c";
  ctx.lineWidth = 4;
  ctx.lineJoin = "round";
  ctx.stroke();
  ctx.restore();
}
