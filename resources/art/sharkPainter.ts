/*
 * Draws a shark facing right in a 256 by 128 design space scaled to the requested size. Paint
 * order gives the depth: tail, dorsal and far fin, then the body with its belly and gills, then
 * the mouth, near fin, eye and scar. Small helpers trace the body, build the fins and apply the
 * common outline, and they share the context's current path and styles, so the order of calls
 * matters.
 */
import { ellipsePath, roundStroke, sheen } from "./shapes";
import type { DrawContext } from "./types";

/** Design size of the shark: long and low, facing right. */
export const SHARK_W = 256;
export const SHARK_H = 128;

const OUTLINE = "#1d2740";

/**
 * Only traces the silhouette, replacing the current path; the caller then fills, clips or strokes
 * it. It is traced anew for each use because the drawing in between starts other paths.
 */
function body(ctx: DrawContext): void {
  ctx.beginPath();
  ctx.moveTo(250, 70);
  ctx.bezierCurveTo(248, 50, 222, 34, 180, 32);
  ctx.bezierCurveTo(130, 30, 92, 46, 62, 62);
  ctx.quadraticCurveTo(58, 68, 62, 74);
  ctx.bezierCurveTo(96, 92, 140, 100, 182, 98);
  ctx.bezierCurveTo(222, 96, 250, 86, 250, 70);
  ctx.closePath();
}

function stroke(ctx: DrawContext, width = 3.2): void {
  roundStroke(ctx, OUTLINE, width);
}

/**
 * Takes a start point followed by groups of four numbers, a control point and an end point for
 * each curve. The tail's 18 numbers give one start and four curves. The top and bottom values are
 * the design-space heights between which the gradient runs.
 */
function fin(ctx: DrawContext, points: readonly number[], top: number, bottom: number): void {
  ctx.beginPath();
  ctx.moveTo(points[0], points[1]);
  for (let i = 2; i + 3 < points.length; i += 4) {
    ctx.quadraticCurveTo(points[i], points[i + 1], points[i + 2], points[i + 3]);
  }
  ctx.closePath();
  const g = ctx.createLinearGradient(0, top, 0, bottom);
  g.addColorStop(0, "#4a5f80");
  g.addColorStop(1, "#6f86a8");
  ctx.fillStyle = g;
  ctx.fill();
  stroke(ctx);
}

/** A cartoon shark: slate back, white belly, a toothy grin and a frowning eye. */
export function paintShark(ctx: DrawContext, width: number, height: number): void {
  ctx.save();
  ctx.scale(width / SHARK_W, height / SHARK_H);
  // tail, dorsal and far pectoral behind the body
  fin(ctx, [70, 60, 40, 40, 14, 8, 30, 48, 40, 68, 28, 96, 18, 116, 46, 96, 72, 76], 8, 116);
  fin(ctx, [128, 40, 140, 14, 146, 4, 158, 22, 176, 36], 4, 40);
  fin(ctx, [92, 86, 94, 100, 84, 110, 104, 104, 118, 94], 86, 110);

  body(ctx);
  const g = ctx.createLinearGradient(0, 32, 0, 98);
  g.addColorStop(0, "#4d6387");
  g.addColorStop(0.5, "#7a93b6");
  g.addColorStop(1, "#8aa2c2");
  ctx.fillStyle = g;
  ctx.fill();
  // The clip keeps the belly, sheen and gills inside the silhouette, so the belly shape can run
  // down to y = 110 without spilling out. A clip can only be lifted by restoring, hence the nested
  // save.
  ctx.save();
  body(ctx);
  ctx.clip();
  // white belly with a wavy edge
  ctx.beginPath();
  ctx.moveTo(60, 76);
  ctx.bezierCurveTo(110, 74, 130, 82, 160, 74);
  ctx.bezierCurveTo(190, 66, 220, 76, 252, 70);
  ctx.lineTo(252, 110);
  ctx.lineTo(60, 110);
  ctx.closePath();
  ctx.fillStyle = "#eef4fa";
  ctx.fill();
  sheen(ctx, 170, 44, 60, 9, 0.5);
  // gills
  ctx.beginPath();
  for (let i = 0; i < 3; i++) {
    const x = 176 - i * 8;
    ctx.moveTo(x, 52);
    ctx.quadraticCurveTo(x - 5, 66, x, 80);
  }
  stroke(ctx, 2.2);
  ctx.restore();
  // The outline waits until the clip is gone, which would cut off its outer half, and until the
  // belly is painted, which would cover its inner half.
  body(ctx);
  stroke(ctx, 3.4);

  // mouth with teeth
  ctx.beginPath();
  ctx.moveTo(242, 78);
  ctx.quadraticCurveTo(222, 92, 196, 82);
  ctx.quadraticCurveTo(222, 84, 242, 78);
  ctx.closePath();
  ctx.fillStyle = "#7a1f32";
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(240, 78);
  ctx.quadraticCurveTo(222, 94, 196, 82);
  stroke(ctx, 2.6);
  ctx.beginPath();
  for (let i = 0; i < 6; i++) {
    const x = 236 - i * 6.5;
    // The sine lets the row of teeth sag with the mouth: y is 80 at both ends and about 83.8 for
    // the two middle teeth.
    const y = 80 + Math.sin((i / 5) * Math.PI) * 4;
    ctx.moveTo(x, y - 1);
    ctx.lineTo(x - 3.2, y + 5);
    ctx.lineTo(x - 6, y);
  }
  ctx.closePath();
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  ctx.strokeStyle = OUTLINE;
  ctx.lineWidth = 1;
  ctx.stroke();

  // near pectoral fin over the body
  fin(ctx, [176, 82, 168, 104, 150, 122, 174, 112, 194, 90], 82, 122);

  // fierce eye
  ctx.beginPath();
  ellipsePath(ctx, 214, 58, 8, 7.5);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  stroke(ctx, 2.2);
  ctx.beginPath();
  ellipsePath(ctx, 216, 59, 4.2, 4.8);
  ctx.fillStyle = "#151019";
  ctx.fill();
  ctx.fillStyle = "#ffffff";
  ctx.beginPath();
  ellipsePath(ctx, 214.5, 57, 1.5, 1.5);
  ctx.fill();
  ctx.beginPath();
  // The brow drops from y 46 to 53 towards the snout, which makes the frown. Its round ends come
  // from the cap set by the last outline stroke.
  ctx.moveTo(202, 46);
  ctx.lineTo(226, 53);
  ctx.lineWidth = 5;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  // scar
  ctx.beginPath();
  ctx.moveTo(150, 44);
  ctx.lineTo(140, 58);
  ctx.moveTo(141, 47);
  ctx.lineTo(150, 53);
  ctx.strokeStyle = "rgba(240,240,255,0.7)";
  ctx.lineWidth = 2;
  ctx.stroke();
  ctx.restore();
}
