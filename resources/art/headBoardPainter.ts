/*
 * Builds painters for a round head frame and its small pip plate, both coloured by a tier palette.
 * Each function returns a closure that scales a fixed design space to the requested size and
 * restores the context afterwards. Higher tiers add ornaments on top of the same ring.
 */
import { css, darken } from "./color";
import { gem } from "./gemPainter";
import { ellipsePath, starPath } from "./shapes";
import type { TierPalette } from "./tierPalettes";
import type { DrawContext } from "./types";

/** A round frame for a player's head picture in a tier's metal; the middle stays clear. */
export function paintHeadBoard(p: TierPalette) {
  return (ctx: DrawContext, width: number, height: number): void => {
    ctx.save();
    ctx.scale(width / 128, height / 128);
    ctx.beginPath();
    // Both circles go into one path: the even-odd rule then fills only the ring between them, and
    // the single stroke below outlines both edges.
    ellipsePath(ctx, 64, 66, 56, 56);
    ellipsePath(ctx, 64, 66, 46, 46);
    const g = ctx.createLinearGradient(0, 10, 0, 122);
    g.addColorStop(0, css(p.light));
    g.addColorStop(0.5, css(p.main));
    g.addColorStop(1, css(p.dark));
    ctx.fillStyle = g;
    ctx.fill("evenodd");
    ctx.strokeStyle = css(p.edge);
    ctx.lineWidth = 3.5;
    ctx.stroke();
    // studs around the ring
    ctx.fillStyle = css(p.light);
    // Twelve studs, 30 degrees apart, sit at radius 51, midway between the ring's edges at 46 and
    // 56.
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2;
      ctx.beginPath();
      ellipsePath(ctx, 64 + Math.cos(a) * 51, 66 + Math.sin(a) * 51, 2, 2);
      ctx.fill();
    }
    if (p.tier >= 3) {
      // dir mirrors the same side ornament around the centre line x = 64.
      for (const dir of [-1, 1]) {
        ctx.beginPath();
        ctx.moveTo(64 + dir * 50, 70);
        ctx.quadraticCurveTo(64 + dir * 66, 60, 64 + dir * 63, 40);
        ctx.quadraticCurveTo(64 + dir * 58, 60, 64 + dir * 46, 58);
        ctx.closePath();
        ctx.fillStyle = css(p.main);
        ctx.fill();
        ctx.strokeStyle = css(p.edge);
        ctx.lineWidth = 2.5;
        ctx.stroke();
      }
    }
    // Tier 4 alone gets the star; from tier 5 a gem takes the spot at the top.
    if (p.tier === 4) {
      ctx.beginPath();
      starPath(ctx, 64, 12, 11, 5, 5);
      ctx.fillStyle = "#ffd23a";
      ctx.fill();
      ctx.strokeStyle = css(darken(p.edge, 0.2));
      ctx.lineWidth = 2.5;
      ctx.stroke();
    }
    if (p.tier >= 5) gem(ctx, 52, 0, 24, 20, p.main);
    ctx.beginPath();
    // Canvas angles run clockwise from the right, so 198 to 252 degrees puts the highlight at the
    // upper left.
    ctx.ellipse(64, 66, 51, 51, 0, Math.PI * 1.1, Math.PI * 1.4);
    ctx.strokeStyle = "rgba(255,255,255,0.7)";
    ctx.lineWidth = 3;
    ctx.lineCap = "round";
    ctx.stroke();
    ctx.restore();
  };
}

/** A small plate with one to four pips, shown with a head frame. */
export function paintHeadBoardNumber(p: TierPalette, count: number) {
  return (ctx: DrawContext, width: number, height: number): void => {
    ctx.save();
    ctx.scale(width / 64, height / 28);
    ctx.beginPath();
    ellipsePath(ctx, 32, 14, 29, 11);
    const g = ctx.createLinearGradient(0, 3, 0, 25);
    g.addColorStop(0, css(p.light));
    g.addColorStop(1, css(p.dark));
    ctx.fillStyle = g;
    ctx.fill();
    ctx.strokeStyle = css(p.edge);
    ctx.lineWidth = 2.5;
    ctx.stroke();
    for (let i = 0; i < count; i++) {
      // Centres the row of pips on x = 32, 11 units apart: three land on 21, 32 and 43, and four
      // run from 15.5 to 48.5.
      const x = 32 + (i - (count - 1) / 2) * 11;
      ctx.beginPath();
      starPath(ctx, x, 14, 5.5, 2.4, 5);
      ctx.fillStyle = "#fff6c0";
      ctx.fill();
      ctx.strokeStyle = css(p.edge);
      ctx.lineWidth = 1.2;
      ctx.stroke();
    }
    ctx.restore();
  };
}
