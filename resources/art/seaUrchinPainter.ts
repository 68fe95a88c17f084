/*
 * Draws a spiky ball on a 96-unit square scaled to the requested size, working from back to front:
 * two rings of spines, the shaded ball over their roots, pale spots and a sheen. Save and restore
 * bracket the work, so the caller's scale and styles come back unchanged.
 */
import { ellipsePath, sheen } from "./shapes";
import type { DrawContext } from "./types";

export const URCHIN_SIZE = 96;

/** A spiky sea urchin: a dark ball ringed by long sharp spines. */
export function paintSeaUrchin(ctx: DrawContext, width: number, height: number): void {
  ctx.save();
  ctx.scale(width / URCHIN_SIZE, height / URCHIN_SIZE);
  const c = URCHIN_SIZE / 2;
  const n = 22;
  // The longer, darker ring goes first and is turned half a step, so its spines show between those
  // of the front ring.
  for (const [len, color, turn] of [
    [46, "#3a1a5c", 0.5],
    [42, "#6b3aa0", 0],
  ] as const) {
    ctx.beginPath();
    for (let i = 0; i < n; i++) {
      const a = ((i + turn) / n) * Math.PI * 2;
      // Every second spine is 6 shorter (46 and 40, then 42 and 36); n must stay even for this to
      // alternate all the way round.
      const l = len - (i % 2) * 6;
      // A root spans 0.32 radians against a step of about 0.286, so neighbouring roots overlap and
      // leave no gaps.
      const side = 0.16;
      ctx.moveTo(c + Math.cos(a - side) * 20, c + Math.sin(a - side) * 20);
      ctx.lineTo(c + Math.cos(a) * l, c + Math.sin(a) * l);
      ctx.lineTo(c + Math.cos(a + side) * 20, c + Math.sin(a + side) * 20);
      ctx.closePath();
    }
    ctx.fillStyle = color;
    ctx.fill();
    ctx.strokeStyle = "#1b0b2b";
    ctx.lineWidth = 1.4;
    ctx.lineJoin = "round";
    ctx.stroke();
  }
  ctx.beginPath();
  ellipsePath(ctx, c, c, 24, 24);
  const g = ctx.createRadialGradient(c - 8, c - 8, 2, c, c, 24);
  g.addColorStop(0, "#b77ee6");
  g.addColorStop(1, "#4a2078");
  ctx.fillStyle = g;
  ctx.fill();
  ctx.strokeStyle = "#1b0b2b";
  ctx.lineWidth = 2.4;
  ctx.stroke();
  ctx.fillStyle = "rgba(255,190,240,0.5)";
  for (let i = 0; i < 7; i++) {
    const a = (i / 7) * Math.PI * 2;
    ctx.beginPath();
    ellipsePath(ctx, c + Math.cos(a) * 14, c + Math.sin(a) * 14, 2, 2);
    ctx.fill();
  }
  sheen(ctx, c - 4, c - 12, 13, 7, 0.55);
  ctx.restore();
}
