/*
 * Paints the boss in a 256 by 192 design space, scaled once to the requested size. Parts are
 * layered from back to front: the glow, tail and spines go under the body, and the jaw, fin, lure
 * and eye go over it. Canvas keeps one current path, so the body outline is a helper that rebuilds
 * it whenever it is needed again.
 */
import { ellipsePath, roundStroke, sheen } from "./shapes";
import type { DrawContext } from "./types";

/** Design size of the boss: a huge deep-sea angler, facing right. */
export const BOSS_W = 256;
export const BOSS_H = 192;

const OUTLINE = "#1a0f2e";

function stroke(ctx: DrawContext, width = 3.4): void {
  roundStroke(ctx, OUTLINE, width);
}

/**
 * Starts a new path and leaves it current, without painting. It is called for the fill, again for
 * the clip and again for the outline, because the spots drawn in between replace the path.
 */
function body(ctx: DrawContext): void {
  ctx.beginPath();
  ctx.moveTo(232, 100);
  ctx.bezierCurveTo(236, 58, 196, 40, 150, 42);
  ctx.bezierCurveTo(100, 44, 66, 72, 56, 98);
  ctx.bezierCurveTo(66, 130, 104, 160, 152, 160);
  ctx.bezierCurveTo(198, 160, 230, 138, 232, 100);
  ctx.closePath();
}

/** The boss: a purple angler with a glowing lure, spines, a red eye and a jaw full of teeth. */
export function paintBoss(ctx: DrawContext, width: number, height: number): void {
  ctx.save();
  ctx.scale(width / BOSS_W, height / BOSS_H);
  // glow of the lure
  const glow = ctx.createRadialGradient(232, 22, 2, 232, 22, 34);
  glow.addColorStop(0, "rgba(255,250,180,0.9)");
  glow.addColorStop(0.4, "rgba(140,255,220,0.35)");
  glow.addColorStop(1, "rgba(140,255,220,0)");
  ctx.fillStyle = glow;
  // Covers the whole picture, but the glow is fully transparent beyond 34 units from the lure.
  ctx.fillRect(0, 0, BOSS_W, BOSS_H);

  // tail
  ctx.beginPath();
  // The tail's root at x = 66 reaches past the body's rear point at x = 56, so the body hides the
  // seam.
  ctx.moveTo(66, 90);
  ctx.quadraticCurveTo(36, 60, 8, 52);
  ctx.quadraticCurveTo(22, 98, 8, 146);
  ctx.quadraticCurveTo(38, 136, 66, 112);
  ctx.closePath();
  const tg = ctx.createLinearGradient(66, 0, 8, 0);
  tg.addColorStop(0, "#5b2d8c");
  tg.addColorStop(1, "#b36bdc");
  ctx.fillStyle = tg;
  ctx.fill();
  stroke(ctx);

  // spines along the back
  ctx.beginPath();
  // Each row is a base point on the back and a tip. The first spine runs from (87, 66) up to (84,
  // 26) and back down to (106, 64); both feet lie inside the body and are covered by it.
  const spines = [
    [96, 60, 84, 26],
    [118, 48, 112, 12],
    [142, 43, 144, 8],
    [166, 44, 174, 12],
  ];
  for (const [x, y, tx, ty] of spines) {
    ctx.moveTo(x - 9, y + 6);
    ctx.quadraticCurveTo(tx - 2, ty + 14, tx, ty);
    ctx.quadraticCurveTo(tx + 6, ty + 16, x + 10, y + 4);
    ctx.closePath();
  }
  ctx.fillStyle = "#8c3fb8";
  ctx.fill();
  stroke(ctx, 2.6);

  // body
  body(ctx);
  const bg = ctx.createLinearGradient(0, 42, 0, 160);
  bg.addColorStop(0, "#4a2478");
  bg.addColorStop(0.55, "#7a3fb0");
  bg.addColorStop(1, "#c08ee0");
  ctx.fillStyle = bg;
  ctx.fill();
  ctx.save();
  body(ctx);
  // Keeps the spots and sheen inside the body. The clip must be undone before the outline is
  // drawn, or the outer half of that line would be cut away.
  ctx.clip();
  ctx.fillStyle = "rgba(255,160,230,0.35)";
  for (const [x, y, r] of [
    [110, 80, 7],
    [92, 108, 5],
    [130, 66, 4],
    [124, 130, 6],
    [150, 146, 4],
  ]) {
    ctx.beginPath();
    ellipsePath(ctx, x, y, r, r);
    ctx.fill();
  }
  sheen(ctx, 150, 62, 56, 14, 0.4);
  ctx.restore();
  body(ctx);
  stroke(ctx, 3.6);

  // jaw: a dark mouth with two rows of fangs
  ctx.beginPath();
  ctx.moveTo(234, 98);
  ctx.quadraticCurveTo(214, 92, 176, 104);
  ctx.quadraticCurveTo(206, 142, 238, 122);
  ctx.closePath();
  ctx.fillStyle = "#2a0a22";
  ctx.fill();
  stroke(ctx, 3);
  ctx.beginPath();
  for (let i = 0; i < 5; i++) {
    const x = 228 - i * 10;
    const y = 96 + i * 1.6;
    ctx.moveTo(x, y);
    ctx.lineTo(x - 4, y + 12);
    ctx.lineTo(x - 8, y + 1);
    const bx = 230 - i * 10;
    // The lower row rises by 2.4 per tooth towards the back, and the last one by 4 more, so its
    // base is at y = 108.4 instead of 112.4.
    const by = 122 - i * 2.4 + (i === 4 ? -4 : 0);
    ctx.moveTo(bx, by);
    ctx.lineTo(bx - 4, by - 10);
    ctx.lineTo(bx - 8, by - 1);
  }
  ctx.fillStyle = "#fffbea";
  // Filling closes each open triangle by itself, while the stroke below leaves the side at the gum
  // without a line.
  ctx.fill();
  ctx.strokeStyle = OUTLINE;
  ctx.lineWidth = 1.2;
  ctx.stroke();

  // side fin
  ctx.beginPath();
  ctx.moveTo(150, 118);
  ctx.quadraticCurveTo(128, 124, 112, 146);
  ctx.quadraticCurveTo(136, 144, 162, 132);
  ctx.closePath();
  ctx.fillStyle = "#b36bdc";
  ctx.fill();
  stroke(ctx, 2.6);

  // lure on its stalk
  ctx.beginPath();
  ctx.moveTo(196, 50);
  ctx.quadraticCurveTo(206, 8, 230, 18);
  stroke(ctx, 5);
  ctx.strokeStyle = "#8c3fb8";
  ctx.lineWidth = 2.4;
  // Strokes the same stalk again in purple: 2.4 over 5 leaves a dark rim of 1.3 on either side.
  // The bulb is drawn afterwards and covers the stalk's end.
  ctx.stroke();
  ctx.beginPath();
  ellipsePath(ctx, 232, 22, 8, 8);
  const lg = ctx.createRadialGradient(230, 20, 1, 232, 22, 8);
  lg.addColorStop(0, "#ffffff");
  lg.addColorStop(1, "#9dffd8");
  ctx.fillStyle = lg;
  ctx.fill();
  stroke(ctx, 2);

  // angry red eye
  ctx.beginPath();
  ellipsePath(ctx, 196, 76, 13, 12);
  ctx.fillStyle = "#ffe46b";
  ctx.fill();
  stroke(ctx, 2.6);
  ctx.beginPath();
  ellipsePath(ctx, 199, 78, 7, 8);
  ctx.fillStyle = "#d3122e";
  ctx.fill();
  ctx.beginPath();
  ellipsePath(ctx, 200, 78, 2.4, 6);
  ctx.fillStyle = "#14040a";
  ctx.fill();
  ctx.fillStyle = "#ffffff";
  ctx.beginPath();
  ellipsePath(ctx, 195, 73, 2.4, 2.4);
  ctx.fill();
  ctx.beginPath();
  // The brow goes last so that it crosses the top of the eye. Its slope down towards the snout
  // gives the angry look.
  ctx.moveTo(178, 60);
  ctx.lineTo(212, 68);
  stroke(ctx, 6);
  ctx.restore();
}
