/*
 * Painters for small interface pictures, independent of one another. Those with a fixed shape
 * scale a design space to the requested size inside save and restore, while the resource bar, tab
 * and ring compute from the real width and height, so stretching does not distort their corners or
 * line widths. The edge helper strokes the current path and is sometimes called twice on it, wide
 * and dark first, then narrow and light, to give a line its own outline.
 */
import { css, darken, lighten, type Rgb } from "./color";
import { paintSeat } from "./seatPainter";
import { roundStroke as edge, ellipsePath, roundRectPath, sparkle, starPath } from "./shapes";
import type { DrawContext } from "./types";

/** A seat not yet opened: the pedestal dimmed, with a padlock on it. */
export function paintSeatLocked(ctx: DrawContext, w: number, h: number): void {
  ctx.save();
  // The dimming is confined to this save and restore so that the padlock on top stays fully
  // opaque. The seat does its own sizing, so it gets the raw width and height before the scale
  // below is applied.
  ctx.globalAlpha = 0.55;
  paintSeat(ctx, w, h);
  ctx.restore();
  ctx.save();
  ctx.scale(w / 128, h / 96);
  ctx.beginPath();
  ctx.moveTo(56, 40);
  ctx.lineTo(56, 34);
  // From pi to 0 the arc runs clockwise over the top, joining the legs at x = 56 and x = 72. The
  // legs end at y = 40, hidden by the lock body that starts at y = 38.
  ctx.arc(64, 34, 8, Math.PI, 0);
  ctx.lineTo(72, 40);
  edge(ctx, "#2a2f3a", 7);
  edge(ctx, "#c9d1dc", 3.5);
  ctx.beginPath();
  roundRectPath(ctx, 50, 38, 28, 22, 5);
  ctx.fillStyle = "#ffc83a";
  ctx.fill();
  edge(ctx, "#5a3000", 3);
  ctx.beginPath();
  ellipsePath(ctx, 64, 47, 3, 3);
  ctx.fillStyle = "#5a3000";
  ctx.fill();
  ctx.restore();
}

/** A fish not yet discovered: a dark silhouette with a question mark. */
export function paintUnknownFish(ctx: DrawContext, w: number, h: number): void {
  ctx.save();
  ctx.scale(w / 128, h / 96);
  ctx.beginPath();
  ctx.moveTo(122, 50);
  ctx.bezierCurveTo(120, 24, 84, 20, 64, 26);
  ctx.bezierCurveTo(50, 30, 42, 40, 36, 44);
  ctx.lineTo(10, 24);
  ctx.quadraticCurveTo(18, 48, 10, 74);
  ctx.lineTo(36, 56);
  ctx.bezierCurveTo(44, 62, 54, 74, 70, 76);
  ctx.bezierCurveTo(96, 78, 122, 70, 122, 50);
  ctx.closePath();
  ctx.fillStyle = "#1c2f55";
  ctx.fill();
  edge(ctx, "#0c1830", 3);
  ctx.beginPath();
  // The hook stays an open path and is stroked without a fill; the dot below is a separate filled
  // circle.
  ctx.moveTo(70, 40);
  ctx.quadraticCurveTo(72, 30, 80, 30);
  ctx.quadraticCurveTo(90, 30, 90, 39);
  ctx.quadraticCurveTo(90, 46, 82, 49);
  ctx.lineTo(80, 56);
  edge(ctx, "#8fb4e8", 6);
  ctx.beginPath();
  ellipsePath(ctx, 80, 66, 3.6, 3.6);
  ctx.fillStyle = "#8fb4e8";
  ctx.fill();
  ctx.restore();
}

/** The round green plus button beside a currency. */
export function paintPlusButton(ctx: DrawContext, w: number, h: number): void {
  ctx.save();
  ctx.scale(w / 48, h / 48);
  ctx.beginPath();
  ellipsePath(ctx, 24, 25, 21, 21);
  const g = ctx.createLinearGradient(0, 4, 0, 46);
  g.addColorStop(0, "#9dff6a");
  g.addColorStop(1, "#25a534");
  ctx.fillStyle = g;
  ctx.fill();
  edge(ctx, "#145a1c", 3);
  ctx.beginPath();
  ctx.moveTo(24, 14);
  ctx.lineTo(24, 35);
  // Both bars belong to one path. Stroked separately, the dark outline of the second would cut
  // across the white of the first.
  ctx.moveTo(13.5, 24.5);
  ctx.lineTo(34.5, 24.5);
  edge(ctx, "#145a1c", 9);
  edge(ctx, "#ffffff", 5);
  ctx.restore();
}

/** The dark pill behind a currency amount in the resource bar. */
export function paintResourceBar(ctx: DrawContext, w: number, h: number): void {
  ctx.beginPath();
  // A radius of half the inner height makes the ends semicircles. The highlight below is inset by
  // 0.4 of the height on both sides, 16 pixels at a height of 40.
  roundRectPath(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2);
  ctx.fillStyle = "rgba(8,28,62,0.6)";
  ctx.fill();
  edge(ctx, "rgba(255,255,255,0.55)", 2.5);
  ctx.beginPath();
  roundRectPath(ctx, h * 0.4, 5, w - h * 0.8, (h - 10) * 0.35, (h - 10) * 0.17);
  ctx.fillStyle = "rgba(255,255,255,0.12)";
  ctx.fill();
}

/** A dialog tab, bright when chosen and muted when not. */
export function paintTab(color: Rgb, on: boolean) {
  return (ctx: DrawContext, w: number, h: number): void => {
    const face = on ? color : darken(color, 0.35);
    ctx.beginPath();
    ctx.moveTo(2, h);
    ctx.lineTo(2, 16);
    // Rounds the corner at (2, 2) with radius 14, so the curve meets the side at y = 16 and the
    // top at x = 16.
    ctx.arcTo(2, 2, 16, 2, 14);
    ctx.lineTo(w - 16, 2);
    ctx.arcTo(w - 2, 2, w - 2, 16, 14);
    ctx.lineTo(w - 2, h);
    ctx.closePath();
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, css(lighten(face, on ? 0.35 : 0.1)));
    g.addColorStop(1, css(face));
    ctx.fillStyle = g;
    ctx.fill();
    // The outline comes from the original colour, not the face, so it is the same in both states.
    edge(ctx, css(darken(color, 0.6)), 3);
    if (on) {
      ctx.beginPath();
      roundRectPath(ctx, 12, 7, w - 24, h * 0.28, h * 0.14);
      ctx.fillStyle = "rgba(255,255,255,0.35)";
      ctx.fill();
    }
  };
}

/** The tutorial's pointing hand, finger up and to the left. */
export function paintGuideHand(ctx: DrawContext, w: number, h: number): void {
  ctx.save();
  ctx.scale(w / 96, h / 112);
  ctx.beginPath();
  // finger
  ctx.moveTo(30, 54);
  ctx.lineTo(30, 16);
  // Clockwise over the fingertip, from x = 30 to x = 46. The knuckle arcs below run the same way,
  // and canvas joins each arc to the previous point with a straight line.
  ctx.arc(38, 16, 8, Math.PI, 0);
  ctx.lineTo(46, 48);
  // knuckles
  ctx.arc(53, 50, 7, Math.PI, 0);
  ctx.arc(67, 54, 7, Math.PI, 0);
  ctx.arc(80, 60, 6.5, Math.PI, 0);
  ctx.lineTo(86.5, 82);
  ctx.bezierCurveTo(86, 100, 72, 108, 56, 108);
  ctx.bezierCurveTo(40, 108, 30, 100, 24, 88);
  // thumb
  ctx.lineTo(12, 66);
  // Half a turn around the thumb tip, starting near (11.8, 65.2), almost where the line above
  // ends, and finishing near (24.2, 58.8).
  ctx.arc(18, 62, 7, Math.PI * 0.85, Math.PI * 1.85);
  ctx.lineTo(30, 70);
  ctx.closePath();
  const g = ctx.createLinearGradient(20, 0, 86, 0);
  g.addColorStop(0, "#ffffff");
  g.addColorStop(1, "#dfe8f4");
  ctx.fillStyle = g;
  ctx.fill();
  edge(ctx, "#1d2a44", 4);
  ctx.beginPath();
  // The creases at x = 46, 60 and 74 fall where neighbouring finger arcs meet.
  ctx.moveTo(46, 50);
  ctx.lineTo(46, 62);
  ctx.moveTo(60, 54);
  ctx.lineTo(60, 64);
  ctx.moveTo(74, 58);
  ctx.lineTo(74, 66);
  edge(ctx, "rgba(29,42,68,0.45)", 2.5);
  ctx.beginPath();
  ctx.moveTo(28, 96);
  ctx.lineTo(82, 90);
  ctx.lineTo(84, 100);
  ctx.bezierCurveTo(72, 110, 44, 112, 30, 104);
  ctx.closePath();
  ctx.fillStyle = "#3aa3ff";
  ctx.fill();
  edge(ctx, "#1d2a44", 3);
  ctx.restore();
}

/** A burst of little stars for catches and level-ups, white to be tinted. */
export function paintStarBurst(ctx: DrawContext, w: number, h: number): void {
  ctx.save();
  ctx.scale(w / 96, h / 96);
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * Math.PI * 2 - Math.PI / 2;
    // Even stars are larger and farther out. The first is centred at (48, 14), and the outer ones
    // reach 34 + 9 = 43 from the centre, inside the half-width of 48.
    const r = i % 2 === 0 ? 34 : 26;
    ctx.beginPath();
    starPath(ctx, 48 + Math.cos(a) * r, 48 + Math.sin(a) * r, i % 2 === 0 ? 9 : 6, i % 2 === 0 ? 4 : 2.8, 5);
    ctx.fillStyle = "#ffffff";
    ctx.fill();
  }
  ctx.fillStyle = "rgba(255,255,255,0.9)";
  sparkle(ctx, 48, 48, 12);
  ctx.restore();
}

/** An expanding ring of a catch or a splash, white to be tinted. */
export function paintFxRing(ctx: DrawContext, w: number, h: number): void {
  const r = Math.min(w, h) / 2;
  const g = ctx.createRadialGradient(w / 2, h / 2, r * 0.55, w / 2, h / 2, r);
  g.addColorStop(0, "rgba(255,255,255,0)");
  // The gradient starts at 0.55 of the radius, so the brightest band lies at 0.55 + 0.45 * 0.75,
  // about 0.89 of it: 28.4 pixels out when the radius is 32. Inside the start circle the first,
  // transparent stop applies.
  g.addColorStop(0.75, "rgba(255,255,255,0.9)");
  g.addColorStop(1, "rgba(255,255,255,0)");
  ctx.fillStyle = g;
  ctx.beginPath();
  ellipsePath(ctx, w / 2, h / 2, r, r);
  ctx.fill();
}
