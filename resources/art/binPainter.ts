/*
 * Paints the recycle bin in a 112 by 128 design space scaled to the requested size. The body comes
 * first, then its ribs and the white ring, and the lid last so that it covers the body's top edge.
 */
import { ellipsePath, roundRectPath } from "./shapes";
import type { DrawContext } from "./types";

/** The recycle bin of the merge board: a rounded green bin with a lid and a recycling mark. */
export function paintRecycleBin(ctx: DrawContext, w: number, h: number): void {
  ctx.save();
  ctx.scale(w / 112, h / 128);
  ctx.beginPath();
  ctx.moveTo(20, 40);
  ctx.lineTo(92, 40);
  ctx.lineTo(84, 120);
  ctx.quadraticCurveTo(56, 128, 28, 120);
  ctx.closePath();
  const g = ctx.createLinearGradient(20, 0, 92, 0);
  g.addColorStop(0, "#3fae4a");
  g.addColorStop(0.4, "#7ee07a");
  g.addColorStop(1, "#2a8a36");
  ctx.fillStyle = g;
  ctx.fill();
  ctx.strokeStyle = "#124a1a";
  ctx.lineWidth = 4;
  ctx.lineJoin = "round";
  ctx.stroke();
  ctx.beginPath();
  for (const x of [40, 56, 72]) {
    ctx.moveTo(x, 52);
    // Pulls the rib's foot a tenth of the way towards x = 56 to follow the tapering sides: 40 ends
    // at 41.6, 72 at 70.4, and the middle one stays upright.
    ctx.lineTo(x - (x - 56) * 0.1, 108);
  }
  ctx.strokeStyle = "rgba(18,74,26,0.35)";
  ctx.lineWidth = 5;
  ctx.lineCap = "round";
  ctx.stroke();
  // recycling arrows as a ring of three chevrons
  ctx.beginPath();
  for (let i = 0; i < 3; i++) {
    const a = (i / 3) * Math.PI * 2 - Math.PI / 2;
    // Moving to the arc's start keeps the arcs from being joined by lines. Each sweeps 1.6 of its
    // 2.09 radians, which leaves the gaps in the ring.
    ctx.moveTo(56 + Math.cos(a) * 14, 82 + Math.sin(a) * 14);
    ctx.arc(56, 82, 14, a, a + 1.6);
  }
  ctx.strokeStyle = "#ffffff";
  ctx.lineWidth = 5;
  ctx.stroke();
  // lid
  ctx.beginPath();
  roundRectPath(ctx, 12, 26, 88, 16, 7);
  const lg = ctx.createLinearGradient(0, 26, 0, 42);
  lg.addColorStop(0, "#a8f09a");
  lg.addColorStop(1, "#3fae4a");
  ctx.fillStyle = lg;
  ctx.fill();
  ctx.strokeStyle = "#124a1a";
  ctx.lineWidth = 4;
  ctx.stroke();
  ctx.beginPath();
  roundRectPath(ctx, 42, 14, 28, 14, 6);
  // The handle is outlined but not filled, with the lid's stroke settings still in force.
  ctx.stroke();
  ctx.beginPath();
  ellipsePath(ctx, 30, 32, 8, 2.5);
  ctx.fillStyle = "rgba(255,255,255,0.6)";
  ctx.fill();
  ctx.restore();
}
