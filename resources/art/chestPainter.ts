/*
 * Draws the box pictures: three chests that share one drawing routine and differ by a colour
 * style, and a gift with its own. The returned painter scales a 128 by 128 design space, picks the
 * routine by kind and restores the canvas state. Shapes are laid over one another from back to
 * front, mostly by building a path and handing it to a helper that fills and then outlines it.
 */
import { css, darken, hex, lighten, type Rgb } from "./color";
import { gem } from "./gemPainter";
import { ellipsePath, roundRectPath, sparkle } from "./shapes";
import type { DrawContext } from "./types";

/** The colours of one kind of chest. */
interface ChestStyle {
  readonly wood: Rgb;
  readonly band: Rgb;
  /**
   * When absent, the lock shows a dark keyhole instead of a gem.
   */
  readonly lockGem?: Rgb;
  /**
   * Switches on both the halo behind the chest and the sparkles drawn last.
   */
  readonly glow?: Rgb;
}

const CHEST_STYLES: Readonly<Record<"normal" | "rare" | "timed", ChestStyle>> = {
  normal: { wood: hex("#b8662c"), band: hex("#a7b4c4") },
  rare: { wood: hex("#7b3fc4"), band: hex("#ffcc3a"), lockGem: hex("#ff4f8a"), glow: hex("#ffe27a") },
  timed: { wood: hex("#2f8fd8"), band: hex("#e8eef7") },
};

/**
 * Works on the current path, so the caller must have begun a fresh one. The outline follows the
 * fill because half its width lies inside the shape and would otherwise be painted over.
 */
function outlined(ctx: DrawContext, fill: string | CanvasGradient, edge: Rgb, width = 4): void {
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.strokeStyle = css(edge);
  ctx.lineWidth = width;
  ctx.lineJoin = "round";
  ctx.stroke();
}

function glowBehind(ctx: DrawContext, color: Rgb): void {
  const g = ctx.createRadialGradient(64, 70, 10, 64, 70, 64);
  g.addColorStop(0, css(color, 0.75));
  g.addColorStop(1, css(color, 0));
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, 128, 128);
}

/** The outline of the whole chest: the domed lid over the box. */
function silhouette(ctx: DrawContext): void {
  ctx.beginPath();
  ctx.moveTo(12, 62);
  // The control points at y = 22 are not reached: the dome peaks at (62 + 3 * 22 + 3 * 22 + 62) /
  // 8 = 32. The lid in the chest routine uses the same curve, and the two must stay equal for the
  // clip and outline to fit.
  ctx.bezierCurveTo(12, 22, 116, 22, 116, 62);
  ctx.lineTo(114, 62);
  ctx.lineTo(114, 108);
  ctx.arcTo(114, 116, 106, 116, 8);
  ctx.lineTo(22, 116);
  ctx.arcTo(14, 116, 14, 108, 8);
  ctx.lineTo(14, 62);
  ctx.closePath();
}

/** A treasure chest with a domed lid, metal bands and a lock. */
function chest(ctx: DrawContext, s: ChestStyle): void {
  const edge = darken(s.wood, 0.65);
  if (s.glow) glowBehind(ctx, s.glow);
  // body
  ctx.beginPath();
  roundRectPath(ctx, 14, 60, 100, 56, 8);
  const bg = ctx.createLinearGradient(0, 60, 0, 116);
  bg.addColorStop(0, css(lighten(s.wood, 0.15)));
  bg.addColorStop(1, css(darken(s.wood, 0.25)));
  outlined(ctx, bg, edge);
  ctx.beginPath();
  for (const y of [78, 96]) {
    ctx.moveTo(18, y);
    ctx.lineTo(110, y);
  }
  ctx.strokeStyle = css(darken(s.wood, 0.4), 0.5);
  ctx.lineWidth = 2;
  ctx.stroke();
  // lid
  ctx.beginPath();
  ctx.moveTo(12, 62);
  ctx.bezierCurveTo(12, 22, 116, 22, 116, 62);
  ctx.closePath();
  const lg = ctx.createLinearGradient(0, 28, 0, 62);
  lg.addColorStop(0, css(lighten(s.wood, 0.35)));
  lg.addColorStop(1, css(s.wood));
  outlined(ctx, lg, edge);
  // bands, clipped to the chest so they follow the lid's curve
  const band = ctx.createLinearGradient(0, 28, 0, 116);
  band.addColorStop(0, css(lighten(s.band, 0.45)));
  band.addColorStop(1, css(darken(s.band, 0.2)));
  ctx.save();
  silhouette(ctx);
  // The bands are plain rectangles from y = 20 to 120, taller than the chest. The clip trims them
  // to the dome and base and also cuts off their top and bottom outlines.
  ctx.clip();
  for (const x of [26, 92]) {
    ctx.beginPath();
    ctx.rect(x - 6, 20, 12, 100);
    outlined(ctx, band, darken(s.band, 0.6), 3);
  }
  ctx.restore();
  // The band drawing replaced the path and painted over the inner half of the chest's edge, so the
  // silhouette is rebuilt and stroked again, now without the clip.
  silhouette(ctx);
  ctx.strokeStyle = css(edge);
  ctx.lineWidth = 4;
  ctx.stroke();
  ctx.beginPath();
  // The rim spans y = 56 to 66 and hides the seam where the lid, ending at 62, overlaps the box,
  // starting at 60. The lock comes after it so that it sits on top.
  roundRectPath(ctx, 10, 56, 108, 10, 4);
  outlined(ctx, band, darken(s.band, 0.6), 3);
  // lock
  ctx.beginPath();
  roundRectPath(ctx, 52, 54, 24, 28, 6);
  outlined(ctx, band, darken(s.band, 0.6), 3);
  if (s.lockGem) {
    gem(ctx, 56, 58, 16, 14, s.lockGem);
  } else {
    ctx.beginPath();
    ellipsePath(ctx, 64, 64, 3.5, 3.5);
    // Adds the slot to the same path as the round hole, so a single fill paints both.
    ctx.moveTo(62, 66);
    ctx.lineTo(66, 66);
    ctx.lineTo(67, 74);
    ctx.lineTo(61, 74);
    ctx.closePath();
    ctx.fillStyle = css(darken(s.band, 0.7));
    ctx.fill();
  }
  // sheen on the lid
  ctx.beginPath();
  ctx.moveTo(24, 50);
  ctx.quadraticCurveTo(40, 32, 64, 31);
  ctx.strokeStyle = "rgba(255,255,255,0.6)";
  ctx.lineWidth = 4;
  ctx.lineCap = "round";
  ctx.stroke();
  if (s.glow) {
    ctx.fillStyle = "#ffffff";
    sparkle(ctx, 108, 22, 8);
    sparkle(ctx, 18, 36, 6);
  }
}

function clockBadge(ctx: DrawContext): void {
  ctx.beginPath();
  // With its outline the badge reaches x = 124 and y = 122, inside the 128-unit picture. It covers
  // the chest's lower right corner, so it must be drawn after the chest.
  ellipsePath(ctx, 98, 96, 24, 24);
  const g = ctx.createLinearGradient(0, 72, 0, 120);
  g.addColorStop(0, "#ffffff");
  g.addColorStop(1, "#dce6f2");
  outlined(ctx, g, hex("#1d3f6e"), 4);
  ctx.beginPath();
  ellipsePath(ctx, 98, 96, 18, 18);
  ctx.strokeStyle = "#f2a51a";
  ctx.lineWidth = 3;
  ctx.stroke();
  ctx.beginPath();
  // Both hands start from the centre: one points straight up, 12 units long, the other to the
  // right and slightly down, just under 10.
  ctx.moveTo(98, 96);
  ctx.lineTo(98, 84);
  ctx.moveTo(98, 96);
  ctx.lineTo(107, 100);
  ctx.strokeStyle = "#1d3f6e";
  ctx.lineWidth = 3.5;
  ctx.lineCap = "round";
  ctx.stroke();
}

/** A wrapped gift with a ribbon and bow. */
export function gift(ctx: DrawContext): void {
  const red = hex("#f0424f");
  const edge = darken(red, 0.6);
  // One gradient serves the loops, band and knot, so their shading runs on continuously from y =
  // 20 to 116.
  const ribbon = ctx.createLinearGradient(0, 20, 0, 116);
  ribbon.addColorStop(0, "#fff2a0");
  ribbon.addColorStop(1, "#f2a51a");
  const ribbonEdge = hex("#8a5508");
  // bow loops
  for (const dir of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(64, 40);
    // The direction mirrors the loop about x = 64: the curves end at x = 34 and x = 94. The loops
    // are painted first, so the lid and knot cover their lower ends.
    ctx.bezierCurveTo(64 + dir * 10, 6, 64 + dir * 44, 12, 64 + dir * 30, 38);
    ctx.closePath();
    outlined(ctx, ribbon, ribbonEdge, 3.5);
  }
  ctx.beginPath();
  roundRectPath(ctx, 20, 60, 88, 54, 6);
  const bg = ctx.createLinearGradient(0, 60, 0, 114);
  bg.addColorStop(0, css(lighten(red, 0.1)));
  bg.addColorStop(1, css(darken(red, 0.25)));
  outlined(ctx, bg, edge);
  ctx.beginPath();
  roundRectPath(ctx, 13, 40, 102, 24, 6);
  const lid = ctx.createLinearGradient(0, 40, 0, 64);
  lid.addColorStop(0, css(lighten(red, 0.3)));
  lid.addColorStop(1, css(red));
  outlined(ctx, lid, edge);
  ctx.beginPath();
  // Runs over both lid and box, from y = 40 to 114, so it must follow them; the knot then covers
  // its top end.
  ctx.rect(56, 40, 16, 74);
  outlined(ctx, ribbon, ribbonEdge, 3);
  ctx.beginPath();
  ellipsePath(ctx, 64, 40, 9, 7);
  outlined(ctx, ribbon, ribbonEdge, 3);
  ctx.fillStyle = "rgba(255,255,255,0.75)";
  for (const [x, y] of [
    [32, 80],
    [90, 96],
    [38, 104],
    [88, 74],
  ]) {
    ctx.beginPath();
    ellipsePath(ctx, x, y, 3, 3);
    ctx.fill();
  }
  ctx.beginPath();
  ctx.moveTo(20, 46);
  ctx.lineTo(50, 46);
  ctx.strokeStyle = "rgba(255,255,255,0.6)";
  ctx.lineWidth = 3.5;
  ctx.lineCap = "round";
  ctx.stroke();
}

/** Draws a box picture of one kind into a width × height area. */
export function paintBox(kind: "normal" | "rare" | "gift" | "timed") {
  return (ctx: DrawContext, width: number, height: number): void => {
    ctx.save();
    ctx.scale(width / 128, height / 128);
    // The gift has no entry in the style table, so it must branch off before the lookup.
    if (kind === "gift") gift(ctx);
    else chest(ctx, CHEST_STYLES[kind]);
    if (kind === "timed") clockBadge(ctx);
    ctx.restore();
  };
}
