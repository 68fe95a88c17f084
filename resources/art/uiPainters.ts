/*
 * Draws the larger interface pieces: buttons, panels, the dialog frame and the speed-up medal. The
 * button and panel painters take their colours first and return a drawing function that fits any
 * size, while the others draw directly. Depth comes from stacking shapes, with a darker copy
 * underneath, the gradient face above it and a pale gloss or highlight last. The close button and
 * the medal scale a fixed design inside save and restore; the rest work in real units and leave
 * their styles set on the context.
 */
import { css, darken, lighten, type Rgb } from "./color";
import { ellipsePath, polygonPath, roundRectPath } from "./shapes";
import type { DrawContext } from "./types";

/** A glossy rounded button face of one colour, filling the whole area. */
export function paintButton(color: Rgb) {
  return (ctx: DrawContext, w: number, h: number): void => {
    const r = h * 0.42;
    const lip = Math.max(3, h * 0.09);
    const edge = darken(color, 0.55);
    const line = Math.max(2, h * 0.045);
    // the lower lip gives the button its depth
    ctx.beginPath();
    // Lip and face have the same size, with the lip moved down by its own depth, so just that
    // strip shows below the face. Half the line width is kept free all round, so the outline ends
    // exactly at the picture's edge.
    roundRectPath(ctx, line / 2, line / 2 + lip, w - line, h - line - lip, r);
    ctx.fillStyle = css(darken(color, 0.3));
    ctx.fill();
    ctx.strokeStyle = css(edge);
    ctx.lineWidth = line;
    ctx.stroke();
    ctx.beginPath();
    roundRectPath(ctx, line / 2, line / 2, w - line, h - line - lip, r);
    const g = ctx.createLinearGradient(0, 0, 0, h - lip);
    g.addColorStop(0, css(lighten(color, 0.35)));
    g.addColorStop(0.55, css(color));
    g.addColorStop(1, css(darken(color, 0.08)));
    ctx.fillStyle = g;
    ctx.fill();
    ctx.strokeStyle = css(edge);
    ctx.stroke();
    // gloss across the upper half
    ctx.beginPath();
    roundRectPath(ctx, h * 0.18, h * 0.1, w - h * 0.36, (h - lip) * 0.36, (h - lip) * 0.18);
    const gloss = ctx.createLinearGradient(0, h * 0.1, 0, h * 0.1 + (h - lip) * 0.36);
    gloss.addColorStop(0, "rgba(255,255,255,0.65)");
    gloss.addColorStop(1, "rgba(255,255,255,0.08)");
    ctx.fillStyle = gloss;
    ctx.fill();
  };
}

/** The round red close button with a white cross. */
export function paintCloseButton(ctx: DrawContext, w: number, h: number): void {
  ctx.save();
  ctx.scale(w / 80, h / 80);
  ctx.beginPath();
  // The dark disc sits 3 units lower than the red one, so a crescent of it shows as the button's
  // lower edge.
  ellipsePath(ctx, 40, 42, 35, 35);
  ctx.fillStyle = "#9c1d26";
  ctx.fill();
  ctx.beginPath();
  ellipsePath(ctx, 40, 39, 35, 35);
  const g = ctx.createLinearGradient(0, 4, 0, 74);
  g.addColorStop(0, "#ff8a7a");
  g.addColorStop(1, "#e0303c");
  ctx.fillStyle = g;
  ctx.fill();
  ctx.strokeStyle = "#6e1016";
  ctx.lineWidth = 4;
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(27, 26);
  ctx.lineTo(53, 52);
  ctx.moveTo(53, 26);
  ctx.lineTo(27, 52);
  ctx.lineCap = "round";
  ctx.strokeStyle = "#6e1016";
  ctx.lineWidth = 13;
  // The cross is stroked twice on one path, 13 dark and then 8 white, for an outline of 2.5.
  ctx.stroke();
  ctx.strokeStyle = "#ffffff";
  ctx.lineWidth = 8;
  ctx.stroke();
  ctx.beginPath();
  // Angles between 1.1π and 1.5π lie at the upper left, where the highlight belongs. It keeps the
  // round caps set for the cross.
  ctx.ellipse(40, 39, 28, 28, 0, Math.PI * 1.1, Math.PI * 1.5);
  ctx.strokeStyle = "rgba(255,255,255,0.6)";
  ctx.lineWidth = 4;
  ctx.stroke();
  ctx.restore();
}

/** A light inner panel with soft rounded corners and an inset edge. */
export function paintPanel(fill: Rgb, edge: Rgb, alpha = 1) {
  return (ctx: DrawContext, w: number, h: number): void => {
    const r = Math.min(w, h) * 0.12;
    ctx.beginPath();
    roundRectPath(ctx, 2, 2, w - 4, h - 4, r);
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, css(lighten(fill, 0.12), alpha));
    g.addColorStop(1, css(darken(fill, 0.06), alpha));
    ctx.fillStyle = g;
    ctx.fill();
    ctx.strokeStyle = css(edge, alpha);
    ctx.lineWidth = 3;
    ctx.stroke();
    ctx.beginPath();
    roundRectPath(ctx, 7, 7, w - 14, h - 14, r * 0.7);
    // The inner line fades along with the panel: an alpha of 0.5 turns its 0.35 into 0.175.
    ctx.strokeStyle = `rgba(255,255,255,${0.35 * alpha})`;
    ctx.lineWidth = 2;
    ctx.stroke();
  };
}

/** The dialog frame's page, top and bottom of its gradient: the ground of a dialog's texts. */
export const DIALOG_PAGE = ["#fffaf0", "#f2e6cc"] as const;

/** A dialog frame: a deep blue border with a gold trim around a cream page, and a header band. */
export function paintDialogFrame(ctx: DrawContext, w: number, h: number): void {
  // Radius, borders and header height are fixed, so a larger frame gains page area rather than
  // thicker trim. The page is h − 132 tall, so the frame has to be clearly higher than that; at h
  // = 400 it runs from 100 to 368.
  const r = 36;
  ctx.beginPath();
  // This shadow reaches the bottom of the picture, while the blue body drawn over it ends 6 units
  // higher.
  roundRectPath(ctx, 4, 8, w - 8, h - 8, r);
  ctx.fillStyle = "rgba(10,30,70,0.35)";
  ctx.fill();
  ctx.beginPath();
  roundRectPath(ctx, 4, 4, w - 8, h - 10, r);
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, "#4fb6ff");
  g.addColorStop(1, "#1f6fd0");
  ctx.fillStyle = g;
  ctx.fill();
  ctx.strokeStyle = "#123a78";
  ctx.lineWidth = 5;
  ctx.stroke();
  ctx.beginPath();
  // The trim lies 8 further in than the body and its radius is 8 smaller, which keeps the rounded
  // corners parallel; the header band does the same with 14.
  roundRectPath(ctx, 12, 12, w - 24, h - 26, r - 8);
  ctx.strokeStyle = "#ffd64a";
  ctx.lineWidth = 3;
  ctx.stroke();
  // header band
  ctx.beginPath();
  roundRectPath(ctx, 18, 18, w - 36, 76, r - 14);
  const hg = ctx.createLinearGradient(0, 18, 0, 94);
  hg.addColorStop(0, "#8fd6ff");
  hg.addColorStop(1, "#3a93e8");
  ctx.fillStyle = hg;
  ctx.fill();
  // page
  ctx.beginPath();
  roundRectPath(ctx, 26, 100, w - 52, h - 132, 22);
  const pg = ctx.createLinearGradient(0, 100, 0, h - 32);
  // The page colours come from the exported constant, so code that reads it for text contrast
  // stays in step with the picture.
  pg.addColorStop(0, DIALOG_PAGE[0]);
  pg.addColorStop(1, DIALOG_PAGE[1]);
  ctx.fillStyle = pg;
  ctx.fill();
  ctx.strokeStyle = "#b48a4a";
  ctx.lineWidth = 3;
  ctx.stroke();
  ctx.beginPath();
  roundRectPath(ctx, 30, 22, w - 60, 24, 12);
  ctx.fillStyle = "rgba(255,255,255,0.35)";
  ctx.fill();
}

/** A lightning bolt on a blue medal: the production speed-up. */
export function paintSpeedUp(ctx: DrawContext, w: number, h: number): void {
  ctx.save();
  ctx.scale(w / 128, h / 128);
  ctx.beginPath();
  ellipsePath(ctx, 64, 64, 56, 56);
  const g = ctx.createLinearGradient(0, 8, 0, 120);
  g.addColorStop(0, "#7ad3ff");
  g.addColorStop(1, "#1e6fd6");
  ctx.fillStyle = g;
  ctx.fill();
  ctx.strokeStyle = "#0d3470";
  ctx.lineWidth = 5;
  ctx.stroke();
  ctx.beginPath();
  ellipsePath(ctx, 64, 64, 46, 46);
  ctx.strokeStyle = "rgba(255,255,255,0.4)";
  ctx.lineWidth = 3;
  ctx.stroke();
  const bolt = [72, 14, 34, 72, 60, 72, 50, 114, 94, 52, 68, 52, 80, 14];
  ctx.beginPath();
  // Even positions are x and odd ones y, so the shadow is the bolt moved 3 right and 4 down, for
  // example from (72, 14) to (75, 18). It is filled first to lie beneath the bolt.
  polygonPath(
    ctx,
    bolt.map((v, i) => v + (i % 2 === 0 ? 3 : 4)),
  );
  ctx.fillStyle = "rgba(10,40,90,0.45)";
  ctx.fill();
  ctx.beginPath();
  polygonPath(ctx, bolt);
  const bg = ctx.createLinearGradient(0, 14, 0, 114);
  bg.addColorStop(0, "#fffbd0");
  bg.addColorStop(0.5, "#ffe03a");
  bg.addColorStop(1, "#ff9d1a");
  ctx.fillStyle = bg;
  ctx.fill();
  ctx.strokeStyle = "#7a3e05";
  ctx.lineWidth = 4;
  ctx.lineJoin = "round";
  ctx.stroke();
  ctx.beginPath();
  // The highlight runs at radius 50, between the pale ring at 46 and the medal's rim at 56, along
  // the upper left.
  ctx.ellipse(64, 64, 50, 50, 0, Math.PI * 1.1, Math.PI * 1.45);
  ctx.strokeStyle = "rgba(255,255,255,0.75)";
  ctx.lineWidth = 5;
  ctx.lineCap = "round";
  ctx.stroke();
  ctx.restore();
}
