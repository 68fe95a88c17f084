/*
 * Draws a round pedestal in a 128 by 96 design space stretched to the requested size. The side
 * wall is painted first, then the top ellipse over its straight upper edge, then the inner dish,
 * the rim grooves and a highlight. Styles carry over from step to step, and the closing restore
 * discards them together with the scale.
 */
import { ellipsePath } from "./shapes";
import type { DrawContext } from "./types";

/** A place of the fish nest: a round shell pedestal seen from slightly above. */
export function paintSeat(ctx: DrawContext, width: number, height: number): void {
  ctx.save();
  ctx.scale(width / 128, height / 96);
  // side of the pedestal
  ctx.beginPath();
  ctx.moveTo(6, 46);
  ctx.lineTo(6, 60);
  // Running counter-clockwise from π to 0 passes through the bottom of the ellipse, so the wall
  // ends in a curve reaching y = 60 + 28 = 88, where the gradient also ends.
  ctx.ellipse(64, 60, 58, 28, 0, Math.PI, 0, true);
  ctx.lineTo(122, 46);
  ctx.closePath();
  const side = ctx.createLinearGradient(0, 46, 0, 88);
  side.addColorStop(0, "#2b7fa8");
  side.addColorStop(1, "#16506f");
  ctx.fillStyle = side;
  ctx.fill();
  ctx.strokeStyle = "#0e3248";
  ctx.lineWidth = 3.5;
  ctx.stroke();
  // top face with a scalloped shell rim
  ctx.beginPath();
  ellipsePath(ctx, 64, 46, 58, 28);
  const top = ctx.createRadialGradient(56, 38, 6, 64, 46, 60);
  top.addColorStop(0, "#bff3ff");
  top.addColorStop(0.6, "#6fd0ee");
  top.addColorStop(1, "#3aa3cf");
  ctx.fillStyle = top;
  ctx.fill();
  ctx.strokeStyle = "#0e3248";
  ctx.stroke();
  ctx.beginPath();
  ellipsePath(ctx, 64, 47, 42, 19);
  ctx.fillStyle = "rgba(255,255,255,0.28)";
  ctx.fill();
  ctx.strokeStyle = "rgba(14,50,72,0.35)";
  ctx.lineWidth = 2;
  ctx.stroke();
  ctx.beginPath();
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    // Each groove starts just outside the dish (42 by 19) and stops just inside the rim (58 by
    // 28).
    ctx.moveTo(64 + Math.cos(a) * 44, 47 + Math.sin(a) * 20);
    ctx.lineTo(64 + Math.cos(a) * 56, 46 + Math.sin(a) * 27);
  }
  ctx.strokeStyle = "rgba(14,50,72,0.25)";
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(64, 46, 50, 22, 0, Math.PI * 1.15, Math.PI * 1.45);
  ctx.strokeStyle = "rgba(255,255,255,0.8)";
  ctx.lineWidth = 3;
  ctx.lineCap = "round";
  ctx.stroke();
  ctx.restore();
}
