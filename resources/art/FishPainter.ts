import { css, darken, lighten, mix, type Rgb } from "./color";
import type { FishLook } from "./FishLook";
import { SeededRandom } from "./SeededRandom";
import { ellipsePath, sheen, sparkle } from "./shapes";
import type { DrawContext } from "./types";

/** Design space of a fish: every fish is drawn into 128 × 96 units and scaled to its picture. */
export const FISH_W = 128;
export const FISH_H = 96;

/** Where the parts of one fish sit, worked out once from its look. */
interface Frame {
  readonly xL: number; // where the body meets the tail
  readonly xR: number; // tip of the snout
  readonly len: number;
  readonly cy: number;
  readonly top: number; // half height above the midline
  readonly bot: number; // half height below it
  readonly topX: number;
  readonly botX: number;
  readonly ped: number; // half height of the tail stem
  readonly noseY: number;
  readonly ex: number;
  readonly ey: number;
  readonly er: number;
}

function frameOf(look: FishLook): Frame {
  const roomAbove = look.accessory === "none" || look.accessory === "robot" ? 0 : 8;
  const roomFront = look.accessory === "crab" ? 14 : 0;
  const len = look.length * FISH_W - roomFront;
  const xR = FISH_W - 5 - roomFront;
  const cy = FISH_H * 0.5 + roomAbove;
  const hh = Math.min((look.height * FISH_H) / 2, cy - 10, FISH_H - cy - 8);
  const top = hh * (1 - look.belly);
  const bot = hh * (1 + look.belly);
  const er = Math.max(5.5, Math.min(12, hh * 0.3 * look.eyeSize));
  const ex = xR - Math.max(len * 0.2, er * 1.7 + look.bluntness * 3);
  return {
    xL: xR - len,
    xR,
    len,
    cy,
    top,
    bot,
    topX: xR - len * 0.45,
    botX: xR - len * 0.5,
    ped: hh * (look.body === "long" ? 0.34 : 0.27),
    noseY: cy + hh * 0.06,
    ex,
    ey: cy - top * 0.22,
    er,
  };
}

function bodyPath(ctx: DrawContext, f: Frame, look: FishLook): void {
  const k = 0.18 + 0.62 * look.bluntness;
  ctx.beginPath();
  ctx.moveTo(f.xR, f.noseY);
  ctx.bezierCurveTo(f.xR, f.noseY - f.top * k * 1.3, f.topX + f.len * 0.28, f.cy - f.top, f.topX, f.cy - f.top);
  ctx.bezierCurveTo(f.topX - f.len * 0.3, f.cy - f.top, f.xL + f.len * 0.15, f.cy - f.ped, f.xL, f.cy - f.ped);
  ctx.quadraticCurveTo(f.xL - 2, f.cy, f.xL, f.cy + f.ped);
  ctx.bezierCurveTo(f.xL + f.len * 0.15, f.cy + f.ped, f.botX - f.len * 0.3, f.cy + f.bot, f.botX, f.cy + f.bot);
  ctx.bezierCurveTo(f.botX + f.len * 0.28, f.cy + f.bot, f.xR, f.noseY + f.bot * k * 1.3, f.xR, f.noseY);
  ctx.closePath();
}

function finFill(ctx: DrawContext, look: FishLook, x0: number, y0: number, x1: number, y1: number): void {
  const g = ctx.createLinearGradient(x0, y0, x1, y1);
  g.addColorStop(0, css(look.colors.fin));
  g.addColorStop(0.65, css(mix(look.colors.fin, look.colors.finEdge, 0.5)));
  g.addColorStop(1, css(look.colors.finEdge, look.rare >= 4 ? 0.8 : 0.95));
  ctx.fillStyle = g;
}

function outline(ctx: DrawContext, look: FishLook, width = 2.4): void {
  ctx.strokeStyle = css(look.colors.outline);
  ctx.lineWidth = width;
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  ctx.stroke();
}

/** Thin rays from a fin's base point fanning out to points on its edge. */
function rays(ctx: DrawContext, look: FishLook, bx: number, by: number, tips: readonly number[]): void {
  ctx.beginPath();
  for (let i = 0; i + 1 < tips.length; i += 2) {
    ctx.moveTo(bx, by);
    ctx.lineTo(tips[i], tips[i + 1]);
  }
  ctx.strokeStyle = css(darken(look.colors.fin, 0.35), 0.35);
  ctx.lineWidth = 1.1;
  ctx.stroke();
}

function drawTail(ctx: DrawContext, f: Frame, look: FishLook): void {
  // rounded tails bulge past their tips, so they get less length to stay inside the picture
  const reach = look.tail === "fan" || look.tail === "round" ? 1.2 : 1;
  const tl = Math.min((f.xL - 3) / reach, 30 * look.tailSize);
  const xT = f.xL - tl;
  const th = Math.min(tl * 0.85, f.cy - 4, FISH_H - f.cy - 4);
  const x0 = f.xL + 5;
  const cy = f.cy;
  const path = () => {
    ctx.beginPath();
    ctx.moveTo(x0, cy - f.ped * 0.9);
    switch (look.tail) {
      case "fan":
        ctx.quadraticCurveTo(f.xL - tl * 0.45, cy - f.ped - th * 0.25, xT, cy - th * 0.8);
        ctx.quadraticCurveTo(xT - tl * 0.3, cy, xT, cy + th * 0.8);
        ctx.quadraticCurveTo(f.xL - tl * 0.45, cy + f.ped + th * 0.25, x0, cy + f.ped * 0.9);
        break;
      case "round":
        ctx.bezierCurveTo(f.xL - tl * 0.3, cy - th, xT - tl * 0.25, cy - th * 0.9, xT - tl * 0.1, cy);
        ctx.bezierCurveTo(xT - tl * 0.25, cy + th * 0.9, f.xL - tl * 0.3, cy + th, x0, cy + f.ped * 0.9);
        break;
      case "fork":
        ctx.quadraticCurveTo(f.xL - tl * 0.5, cy - f.ped - th * 0.2, xT, cy - th * 0.85);
        ctx.quadraticCurveTo(xT + tl * 0.25, cy - th * 0.3, xT + tl * 0.5, cy);
        ctx.quadraticCurveTo(xT + tl * 0.25, cy + th * 0.3, xT, cy + th * 0.85);
        ctx.quadraticCurveTo(f.xL - tl * 0.5, cy + f.ped + th * 0.2, x0, cy + f.ped * 0.9);
        break;
      case "lyre":
        ctx.quadraticCurveTo(f.xL - tl * 0.4, cy - f.ped - th * 0.5, xT - 1, cy - th);
        ctx.quadraticCurveTo(xT + tl * 0.35, cy - th * 0.45, xT + tl * 0.7, cy);
        ctx.quadraticCurveTo(xT + tl * 0.35, cy + th * 0.45, xT - 1, cy + th);
        ctx.quadraticCurveTo(f.xL - tl * 0.4, cy + f.ped + th * 0.5, x0, cy + f.ped * 0.9);
        break;
      case "crescent":
        ctx.quadraticCurveTo(f.xL - tl * 0.2, cy - th * 0.5, xT + tl * 0.05, cy - th * 0.95);
        ctx.quadraticCurveTo(xT + tl * 0.2, cy - th * 0.3, xT + tl * 0.45, cy);
        ctx.quadraticCurveTo(xT + tl * 0.2, cy + th * 0.3, xT + tl * 0.05, cy + th * 0.95);
        ctx.quadraticCurveTo(f.xL - tl * 0.2, cy + th * 0.5, x0, cy + f.ped * 0.9);
        break;
    }
    ctx.closePath();
  };
  path();
  finFill(ctx, look, x0, cy, xT, cy);
  ctx.fill();
  ctx.save();
  ctx.clip();
  rays(ctx, look, x0 + 2, cy, [
    xT + 3,
    cy - th * 0.6,
    xT + 1,
    cy - th * 0.2,
    xT + 1,
    cy + th * 0.2,
    xT + 3,
    cy + th * 0.6,
  ]);
  ctx.restore();
  path();
  outline(ctx, look);
}

function drawDorsal(ctx: DrawContext, f: Frame, look: FishLook): void {
  if (look.accessory === "seaweed") return;
  const baseY = f.cy - f.top * 0.6;
  const topY = f.cy - f.top;
  const room = Math.max(4, topY - 3);
  const dh = Math.min(room, f.top * 0.6 * look.dorsalSize + 4);
  const b1 = f.topX + f.len * 0.16;
  const b0 = f.topX - f.len * 0.34;
  const path = () => {
    ctx.beginPath();
    switch (look.dorsal) {
      case "sail":
        ctx.moveTo(b1, baseY);
        ctx.quadraticCurveTo(b1 - 2, topY - dh * 0.7, b1 - f.len * 0.24, topY - dh);
        ctx.quadraticCurveTo(b0 + 4, topY - dh * 0.55, b0 - 2, baseY + 4);
        break;
      case "arch":
        ctx.moveTo(b1 + f.len * 0.04, baseY);
        ctx.bezierCurveTo(b1, topY - dh * 0.8, b0 + 6, topY - dh * 0.9, b0 - f.len * 0.06, baseY + 5);
        break;
      case "spiky": {
        ctx.moveTo(b1, baseY);
        const n = 4;
        for (let i = 0; i < n; i++) {
          const x = b1 - ((b1 - b0) * (i + 0.6)) / n;
          const h = dh * (1 - i * 0.12);
          ctx.lineTo(x + 2, topY - h);
          ctx.quadraticCurveTo(x - 1, topY - h * 0.35, x - (b1 - b0) / n + 3, topY - 1);
        }
        ctx.lineTo(b0 - 2, baseY + 5);
        break;
      }
      case "low":
        ctx.moveTo(b1 - f.len * 0.05, baseY);
        ctx.quadraticCurveTo(b1 - f.len * 0.1, topY - dh * 0.55, b0 + f.len * 0.02, topY - dh * 0.4);
        ctx.quadraticCurveTo(b0 + 4, topY, b0, baseY + 4);
        break;
      case "double": {
        const mid = (b0 + b1) / 2;
        ctx.moveTo(b1 + 2, baseY);
        ctx.quadraticCurveTo(b1, topY - dh * 0.8, mid + 2, topY - dh * 0.75);
        ctx.quadraticCurveTo(mid + 3, topY - 2, mid, baseY);
        ctx.moveTo(mid - 3, baseY);
        ctx.quadraticCurveTo(mid - 4, topY - dh * 0.6, b0 - 2, topY - dh * 0.5);
        ctx.quadraticCurveTo(b0, topY, b0 - 2, baseY + 4);
        break;
      }
    }
    ctx.closePath();
  };
  path();
  finFill(ctx, look, b1, baseY, b1 - f.len * 0.2, topY - dh);
  ctx.fill();
  ctx.save();
  ctx.clip();
  if (look.dorsal !== "double") {
    rays(ctx, look, (b0 + b1) / 2, baseY + 2, [
      b1 - f.len * 0.05,
      topY - dh * 0.6,
      b1 - f.len * 0.15,
      topY - dh * 0.75,
      b0 + f.len * 0.1,
      topY - dh * 0.45,
    ]);
  }
  ctx.restore();
  path();
  outline(ctx, look);
}

function drawBellyFins(ctx: DrawContext, f: Frame, look: FishLook): void {
  const baseY = f.cy + f.bot * 0.6;
  const botY = f.cy + f.bot;
  const room = FISH_H - botY - 3;
  if (look.body === "tall") {
    // A long trailing fin under a tall body, mirroring the back fin.
    const dh = Math.min(room, f.bot * 0.55 + 4);
    const b1 = f.botX + f.len * 0.1;
    const b0 = f.botX - f.len * 0.3;
    ctx.beginPath();
    ctx.moveTo(b1, baseY);
    ctx.quadraticCurveTo(b1 - 2, botY + dh * 0.8, b1 - f.len * 0.3, botY + dh);
    ctx.quadraticCurveTo(b0 + 2, botY + dh * 0.4, b0 - 2, baseY - 2);
    ctx.closePath();
  } else {
    const dh = Math.min(room, 7 + f.bot * 0.25);
    const x = f.botX + f.len * 0.02;
    ctx.beginPath();
    ctx.moveTo(x, baseY);
    ctx.quadraticCurveTo(x - 2, botY + dh * 0.7, x - 13, botY + dh);
    ctx.quadraticCurveTo(x - 10, botY + 1, x - 14, baseY);
    ctx.closePath();
    const ax = f.xL + f.len * 0.2;
    ctx.moveTo(ax + 8, f.cy + f.bot * 0.45);
    ctx.quadraticCurveTo(ax + 4, f.cy + f.bot * 0.9 + dh * 0.6, ax - 6, f.cy + f.bot * 0.7 + dh * 0.6);
    ctx.quadraticCurveTo(ax - 3, f.cy + f.bot * 0.5, ax - 6, f.cy + f.ped);
    ctx.closePath();
  }
  finFill(ctx, look, f.botX, baseY, f.botX - 10, botY + 10);
  ctx.fill();
  outline(ctx, look);
}

function drawPattern(ctx: DrawContext, f: Frame, look: FishLook): void {
  const c = look.colors;
  const rnd = new SeededRandom(`pattern${look.seed}`);
  const n = look.patternCount;
  const span0 = f.xL + f.len * 0.16;
  const span1 = f.xR - f.len * 0.3;
  const h = Math.max(f.top, f.bot);
  switch (look.pattern) {
    case "plain":
      break;
    case "stripes":
      for (let i = 0; i < n; i++) {
        const x = span1 - ((span1 - span0) * i) / Math.max(1, n - 1);
        const w = f.len * (0.075 - i * 0.012);
        ctx.beginPath();
        ellipsePath(ctx, x, f.cy, w, h * 1.25, -0.12);
        ctx.fillStyle = css(c.accent);
        ctx.fill();
        ctx.strokeStyle = css(c.outline, 0.8);
        ctx.lineWidth = 1.4;
        ctx.stroke();
      }
      break;
    case "bands":
      ctx.fillStyle = css(c.accent, 0.6);
      for (let i = 0; i < n; i++) {
        const x = span1 - ((span1 - span0) * i) / Math.max(1, n - 1) + 2;
        ctx.beginPath();
        ctx.moveTo(x + 3, f.cy - h - 2);
        ctx.quadraticCurveTo(x - 5, f.cy, x + 1, f.cy + h * 0.45);
        ctx.lineTo(x - 4, f.cy + h * 0.4);
        ctx.quadraticCurveTo(x - 11, f.cy, x - 4, f.cy - h - 2);
        ctx.closePath();
        ctx.fill();
      }
      break;
    case "spots":
      ctx.fillStyle = css(c.accent);
      for (let i = 0; i < n * 3; i++) {
        const x = rnd.range(f.xL + 6, f.ex - f.er * 1.6);
        const y = f.cy + rnd.range(-h * 0.85, h * 0.35);
        ctx.beginPath();
        ellipsePath(ctx, x, y, rnd.range(2.2, 4.6), rnd.range(2, 4));
        ctx.fill();
      }
      break;
    case "dots":
      ctx.fillStyle = css(c.accent, 0.85);
      for (let i = 0; i < n * 5; i++) {
        const x = rnd.range(f.xL + 4, f.xR - 8);
        const y = f.cy + rnd.range(-h, h * 0.6);
        ctx.beginPath();
        ellipsePath(ctx, x, y, rnd.range(1, 2), rnd.range(1, 2));
        ctx.fill();
      }
      break;
    case "scales": {
      ctx.strokeStyle = css(darken(c.body, 0.35), 0.35);
      ctx.lineWidth = 1.2;
      const step = 7;
      let row = 0;
      for (let y = f.cy - h; y < f.cy + h; y += step * 0.8, row++) {
        for (let x = f.xL + 6 + (row % 2) * (step / 2); x < f.ex - f.er * 1.4; x += step) {
          ctx.beginPath();
          ctx.arc(x, y, step * 0.55, Math.PI * 0.35, Math.PI * 1.65);
          ctx.stroke();
        }
      }
      break;
    }
    case "chevrons":
      ctx.strokeStyle = css(c.accent);
      ctx.lineWidth = 3;
      ctx.lineCap = "round";
      for (let i = 0; i < n; i++) {
        const x = span1 - ((span1 - span0) * i) / Math.max(1, n - 1) - 4;
        ctx.beginPath();
        ctx.moveTo(x - 6, f.cy - h * 0.75);
        ctx.lineTo(x + 3, f.cy);
        ctx.lineTo(x - 6, f.cy + h * 0.75);
        ctx.stroke();
      }
      break;
    case "twotone":
      ctx.fillStyle = css(c.accent, 0.9);
      ctx.beginPath();
      ctx.moveTo(f.xL - 4, f.cy - 2);
      ctx.bezierCurveTo(f.xL + f.len * 0.3, f.cy + 4, f.xR - f.len * 0.35, f.cy - h * 0.1, f.xR + 2, f.cy - h * 0.45);
      ctx.lineTo(f.xR + 2, f.cy - h - 4);
      ctx.lineTo(f.xL - 4, f.cy - h - 4);
      ctx.closePath();
      ctx.fill();
      break;
  }
}

function drawBody(ctx: DrawContext, f: Frame, look: FishLook): void {
  const c = look.colors;
  bodyPath(ctx, f, look);
  const g = ctx.createLinearGradient(0, f.cy - f.top, 0, f.cy + f.bot);
  g.addColorStop(0, css(c.back));
  g.addColorStop(0.45, css(c.body));
  g.addColorStop(0.78, css(mix(c.body, c.belly, 0.7)));
  g.addColorStop(1, css(c.belly));
  ctx.fillStyle = g;
  ctx.fill();

  ctx.save();
  bodyPath(ctx, f, look);
  ctx.clip();
  drawPattern(ctx, f, look);
  if (look.accessory === "robot") drawRobotPlates(ctx, f, look);
  // soft shade along the belly edge and a glossy sheen on the back
  const shade = ctx.createLinearGradient(0, f.cy + f.bot * 0.4, 0, f.cy + f.bot);
  shade.addColorStop(0, "rgba(0,0,0,0)");
  shade.addColorStop(1, css(darken(c.body, 0.5), 0.28));
  ctx.fillStyle = shade;
  ctx.fillRect(0, f.cy, FISH_W, f.bot + 2);
  sheen(ctx, f.topX + f.len * 0.06, f.cy - f.top * 0.55, f.len * 0.3, f.top * 0.3, 0.6);
  // gill line
  ctx.beginPath();
  ctx.moveTo(f.ex - f.er * 1.5, f.ey - f.er * 1.1);
  ctx.quadraticCurveTo(f.ex - f.er * 2.3, f.cy + f.bot * 0.2, f.ex - f.er * 1.4, f.cy + f.bot * 0.7);
  ctx.strokeStyle = css(c.outline, 0.35);
  ctx.lineWidth = 1.6;
  ctx.stroke();
  ctx.restore();

  bodyPath(ctx, f, look);
  outline(ctx, look, 2.6);
}

function drawPectoral(ctx: DrawContext, f: Frame, look: FishLook): void {
  const x = f.ex - f.er * 1.9;
  const y = f.cy + f.bot * 0.2;
  const s = 0.8 + look.dorsalSize * 0.25;
  ctx.beginPath();
  ctx.moveTo(x + 2, y - 2);
  ctx.quadraticCurveTo(x - 6 * s, y - 6 * s, x - 15 * s, y + 1 * s);
  ctx.quadraticCurveTo(x - 11 * s, y + 6 * s, x - 13 * s, y + 10 * s);
  ctx.quadraticCurveTo(x - 4 * s, y + 9 * s, x + 2, y + 3);
  ctx.closePath();
  finFill(ctx, look, x, y, x - 14 * s, y + 6 * s);
  ctx.globalAlpha = 0.92;
  ctx.fill();
  ctx.globalAlpha = 1;
  outline(ctx, look, 1.8);
}

function drawFace(ctx: DrawContext, f: Frame, look: FishLook): void {
  const c = look.colors;
  const { ex, ey, er } = f;
  // cheek
  ctx.fillStyle = "rgba(255,110,140,0.32)";
  ctx.beginPath();
  ellipsePath(ctx, ex - er * 0.1, ey + er * 1.45, er * 0.65, er * 0.36);
  ctx.fill();
  // eye white
  ctx.beginPath();
  ellipsePath(ctx, ex, ey, er, er);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  ctx.strokeStyle = css(c.outline);
  ctx.lineWidth = 1.8;
  ctx.stroke();
  // iris and pupil, looking forward
  const ix = ex + er * 0.2;
  const glow = look.accessory === "robot";
  ctx.beginPath();
  ellipsePath(ctx, ix, ey + er * 0.05, er * 0.66, er * 0.7);
  const ig = ctx.createRadialGradient(ix, ey + er * 0.3, 0, ix, ey, er * 0.7);
  ig.addColorStop(0, css(lighten(c.iris, glow ? 0.7 : 0.35)));
  ig.addColorStop(1, css(c.iris));
  ctx.fillStyle = ig;
  ctx.fill();
  ctx.beginPath();
  ellipsePath(ctx, ix + er * 0.06, ey + er * 0.05, er * 0.36, er * 0.4);
  ctx.fillStyle = glow ? css(lighten(c.iris, 0.85)) : "#141020";
  ctx.fill();
  ctx.fillStyle = "#ffffff";
  ctx.beginPath();
  ellipsePath(ctx, ix - er * 0.22, ey - er * 0.25, er * 0.24, er * 0.24);
  ctx.fill();
  ctx.beginPath();
  ellipsePath(ctx, ix + er * 0.3, ey + er * 0.32, er * 0.1, er * 0.1);
  ctx.fill();
  if (look.lashes) {
    ctx.beginPath();
    for (let i = 0; i < 3; i++) {
      const a = -Math.PI * (0.62 + i * 0.13);
      ctx.moveTo(ex + Math.cos(a) * er, ey + Math.sin(a) * er);
      ctx.lineTo(ex + Math.cos(a) * (er + 4), ey + Math.sin(a) * (er + 4) - 1);
    }
    ctx.strokeStyle = css(c.outline);
    ctx.lineWidth = 1.6;
    ctx.stroke();
  }
  // smile
  const mx = f.xR - 5 - look.bluntness * 2;
  const my = f.noseY + 2;
  ctx.beginPath();
  ctx.moveTo(mx - 6, my - 1);
  ctx.quadraticCurveTo(mx - 2, my + 3.5, mx + 2, my - 0.5);
  ctx.strokeStyle = css(c.outline);
  ctx.lineWidth = 1.7;
  ctx.stroke();
}

function drawRobotPlates(ctx: DrawContext, f: Frame, look: FishLook): void {
  const h = Math.max(f.top, f.bot);
  ctx.strokeStyle = css(darken(look.colors.body, 0.45), 0.7);
  ctx.lineWidth = 1.3;
  for (let i = 1; i <= 3; i++) {
    const x = f.xL + (f.len * 0.62 * i) / 3.2;
    ctx.beginPath();
    ctx.moveTo(x, f.cy - h - 2);
    ctx.quadraticCurveTo(x - 4, f.cy, x, f.cy + h + 2);
    ctx.stroke();
    ctx.fillStyle = css(lighten(look.colors.body, 0.6));
    for (let j = -1; j <= 1; j++) {
      ctx.beginPath();
      ellipsePath(ctx, x + 2.5, f.cy + j * h * 0.45, 1.3, 1.3);
      ctx.fill();
    }
  }
  ctx.beginPath();
  ctx.moveTo(f.xL, f.cy + h * 0.1);
  ctx.lineTo(f.xR, f.cy + h * 0.1);
  ctx.stroke();
}

function pointedEar(ctx: DrawContext, x: number, y: number, lean: number, outer: Rgb, inner: Rgb, look: FishLook) {
  ctx.beginPath();
  ctx.moveTo(x - 6, y + 4);
  ctx.quadraticCurveTo(x - 4 + lean, y - 8, x + lean, y - 13);
  ctx.quadraticCurveTo(x + 5 + lean * 0.5, y - 6, x + 7, y + 4);
  ctx.closePath();
  ctx.fillStyle = css(outer);
  ctx.fill();
  outline(ctx, look, 2);
  ctx.beginPath();
  ctx.moveTo(x - 2.5, y + 2);
  ctx.quadraticCurveTo(x - 1 + lean * 0.8, y - 5, x + lean * 0.8, y - 8);
  ctx.quadraticCurveTo(x + 3, y - 3, x + 3.5, y + 2);
  ctx.closePath();
  ctx.fillStyle = css(inner);
  ctx.fill();
}

function drawAccessoryBehind(ctx: DrawContext, f: Frame, look: FishLook): void {
  if (look.accessory === "seaweed") {
    const greens = [
      { r: 46, g: 170, b: 90 },
      { r: 30, g: 140, b: 80 },
      { r: 90, g: 200, b: 110 },
    ];
    for (let i = 0; i < 4; i++) {
      const x = f.topX + f.len * 0.18 - i * f.len * 0.14;
      const y = f.cy - f.top * 0.5;
      const hgt = 20 + (i % 2) * 6;
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.bezierCurveTo(x - 10, y - hgt * 0.4, x + 6, y - hgt * 0.7, x - 6, y - hgt);
      ctx.bezierCurveTo(x + 2, y - hgt * 0.7, x - 2, y - hgt * 0.35, x + 7, y);
      ctx.closePath();
      ctx.fillStyle = css(greens[i % 3]);
      ctx.fill();
      outline(ctx, look, 1.8);
    }
  }
  if (look.accessory === "crab") {
    ctx.strokeStyle = css(look.colors.outline);
    ctx.lineWidth = 2.2;
    ctx.lineCap = "round";
    for (let i = 0; i < 3; i++) {
      const x = f.botX + 10 - i * 9;
      const y = f.cy + f.bot * 0.8;
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.lineTo(x - 3, y + 9);
      ctx.lineTo(x - 7, y + 12);
      ctx.stroke();
    }
  }
}

function claw(ctx: DrawContext, x: number, y: number, s: number, look: FishLook): void {
  const red = look.colors.body;
  ctx.beginPath();
  ctx.moveTo(x - 14 * s, y - 3 * s);
  ctx.quadraticCurveTo(x - 5 * s, y + 6 * s, x, y);
  ctx.strokeStyle = css(look.colors.outline);
  ctx.lineWidth = 5 * s;
  ctx.stroke();
  ctx.strokeStyle = css(red);
  ctx.lineWidth = 2.6 * s;
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(x - 2 * s, y + 3 * s);
  ctx.bezierCurveTo(x + 4 * s, y + 8 * s, x + 14 * s, y + 2 * s, x + 13 * s, y - 4 * s);
  ctx.lineTo(x + 6 * s, y - 1 * s);
  ctx.lineTo(x + 10 * s, y - 9 * s);
  ctx.bezierCurveTo(x + 3 * s, y - 12 * s, x - 5 * s, y - 6 * s, x - 2 * s, y + 3 * s);
  ctx.closePath();
  ctx.fillStyle = css(lighten(red, 0.1));
  ctx.fill();
  outline(ctx, look, 2);
}

function drawAccessoryFront(ctx: DrawContext, f: Frame, look: FishLook): void {
  const c = look.colors;
  const headTop = f.cy - f.top * 0.92;
  const nx = f.xR - 1;
  switch (look.accessory) {
    case "none":
    case "seaweed":
      break;
    case "dog": {
      pointedEar(ctx, f.ex - f.er * 2.4, headTop + 2, -3, c.body, { r: 250, g: 205, b: 190 }, look);
      pointedEar(ctx, f.ex - f.er * 0.6, headTop - 1, 2, c.body, { r: 250, g: 205, b: 190 }, look);
      ctx.beginPath();
      ctx.moveTo(nx - 9, f.noseY + 4);
      ctx.quadraticCurveTo(nx - 7, f.noseY + 12, nx - 3, f.noseY + 5);
      ctx.closePath();
      ctx.fillStyle = "#ff7f9a";
      ctx.fill();
      outline(ctx, look, 1.4);
      ctx.beginPath();
      ellipsePath(ctx, nx - 1, f.noseY - 3, 3.2, 2.6);
      ctx.fillStyle = "#2a1c1c";
      ctx.fill();
      break;
    }
    case "cat": {
      pointedEar(ctx, f.ex - f.er * 2.2, headTop + 3, -1, c.back, { r: 255, g: 180, b: 200 }, look);
      pointedEar(ctx, f.ex - f.er * 0.3, headTop, 1, c.back, { r: 255, g: 180, b: 200 }, look);
      ctx.beginPath();
      for (let i = -1; i <= 1; i++) {
        ctx.moveTo(nx - 8, f.noseY - 1 + i * 2);
        ctx.lineTo(nx + 4, f.noseY - 3 + i * 4.5);
      }
      ctx.strokeStyle = css(c.outline, 0.9);
      ctx.lineWidth = 1.1;
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(nx - 4, f.noseY - 4);
      ctx.lineTo(nx, f.noseY - 4);
      ctx.lineTo(nx - 2, f.noseY - 1.5);
      ctx.closePath();
      ctx.fillStyle = "#ff8fb0";
      ctx.fill();
      break;
    }
    case "crab":
      claw(ctx, f.xR + 1, f.cy + f.bot * 0.55, 1.2, look);
      claw(ctx, f.xR - 5, f.cy - f.top * 0.15, 0.95, look);
      break;
    case "robot": {
      const ax = f.ex - f.er * 0.8;
      ctx.beginPath();
      ctx.moveTo(ax, f.cy - f.top * 0.95);
      ctx.lineTo(ax - 4, f.cy - f.top - 11);
      ctx.strokeStyle = css(c.outline);
      ctx.lineWidth = 2;
      ctx.stroke();
      ctx.beginPath();
      ellipsePath(ctx, ax - 4, f.cy - f.top - 13, 3.4, 3.4);
      ctx.fillStyle = "#ff4d5e";
      ctx.fill();
      outline(ctx, look, 1.5);
      break;
    }
    case "antlers": {
      const brown = { r: 140, g: 90, b: 50 };
      for (const [bx, s] of [
        [f.ex - f.er * 2.1, 0.85],
        [f.ex - f.er * 0.4, 1],
      ] as const) {
        const by = headTop + 4;
        ctx.beginPath();
        ctx.moveTo(bx, by);
        ctx.quadraticCurveTo(bx - 2 * s, by - 10 * s, bx - 10 * s, by - 17 * s);
        ctx.moveTo(bx - 2 * s, by - 7 * s);
        ctx.lineTo(bx + 5 * s, by - 14 * s);
        ctx.moveTo(bx - 6 * s, by - 13 * s);
        ctx.lineTo(bx - 3 * s, by - 20 * s);
        ctx.strokeStyle = css(c.outline);
        ctx.lineWidth = 5.2 * s;
        ctx.lineCap = "round";
        ctx.stroke();
        ctx.strokeStyle = css(brown);
        ctx.lineWidth = 2.8 * s;
        ctx.stroke();
      }
      ctx.beginPath();
      ellipsePath(ctx, nx, f.noseY - 2, 3.8, 3.8);
      ctx.fillStyle = "#ff2e3a";
      ctx.fill();
      outline(ctx, look, 1.4);
      ctx.fillStyle = "rgba(255,255,255,0.8)";
      ctx.beginPath();
      ellipsePath(ctx, nx - 1.2, f.noseY - 3.4, 1.1, 1.1);
      ctx.fill();
      break;
    }
    case "santa": {
      // beard: a cluster of puffs, outlined by drawing each puff larger in the outline colour first
      const puffs = [
        [f.xR - 14, f.noseY + 5, 4.2],
        [f.xR - 8, f.noseY + 8, 4.6],
        [f.xR - 2, f.noseY + 5, 4],
        [f.xR - 11, f.noseY + 11, 3.6],
        [f.xR - 4, f.noseY + 11, 3.4],
      ] as const;
      for (const [grow, fill] of [
        [1.6, css(c.outline)],
        [0, "#ffffff"],
      ] as const) {
        ctx.fillStyle = fill;
        for (const [px, py, pr] of puffs) {
          ctx.beginPath();
          ellipsePath(ctx, px, py, pr + grow, pr + grow);
          ctx.fill();
        }
      }
      // hat
      const hx = f.ex - f.er * 1.2;
      const hy = headTop + 3;
      ctx.beginPath();
      ctx.moveTo(hx - 15, hy);
      ctx.quadraticCurveTo(hx - 8, hy - 20, hx - 20, hy - 22);
      ctx.quadraticCurveTo(hx + 4, hy - 22, hx + 13, hy);
      ctx.closePath();
      ctx.fillStyle = "#e3263a";
      ctx.fill();
      outline(ctx, look, 2);
      ctx.beginPath();
      ctx.moveTo(hx - 17, hy + 3);
      ctx.quadraticCurveTo(hx - 2, hy - 5, hx + 15, hy + 2);
      ctx.strokeStyle = css(c.outline);
      ctx.lineWidth = 8;
      ctx.stroke();
      ctx.strokeStyle = "#ffffff";
      ctx.lineWidth = 5.5;
      ctx.stroke();
      ctx.beginPath();
      ellipsePath(ctx, hx - 20, hy - 22, 4, 4);
      ctx.fillStyle = "#ffffff";
      ctx.fill();
      outline(ctx, look, 1.5);
      break;
    }
  }
}

function drawExtras(ctx: DrawContext, look: FishLook): void {
  if (look.rare < 4) return;
  const rnd = new SeededRandom(`sparkle${look.seed}`);
  const count = look.rare >= 5 ? 3 : 2;
  for (let i = 0; i < count; i++) {
    const x = rnd.range(12, FISH_W - 12);
    const y = i % 2 === 0 ? rnd.range(6, 16) : rnd.range(FISH_H - 14, FISH_H - 6);
    ctx.fillStyle = i === 0 ? "rgba(255,255,255,0.95)" : "rgba(255,240,150,0.95)";
    sparkle(ctx, x, y, rnd.range(3.5, 5.5));
  }
}

function drawHalo(ctx: DrawContext, f: Frame, look: FishLook): void {
  if (look.rare < 5) return;
  const cx = (f.xL + f.xR) / 2 - 6;
  const r = FISH_H / 2 - 1;
  ctx.save();
  ctx.translate(cx, FISH_H / 2);
  ctx.scale(1.3, 1);
  const g = ctx.createRadialGradient(0, 0, 4, 0, 0, r);
  g.addColorStop(0, css(lighten(look.colors.finEdge, 0.3), 0.45));
  g.addColorStop(1, css(look.colors.finEdge, 0));
  ctx.fillStyle = g;
  ctx.beginPath();
  ellipsePath(ctx, 0, 0, r, r);
  ctx.fill();
  ctx.restore();
}

/** Draws a fish of the given look into a width × height area at the origin, facing right. */
export function paintFish(ctx: DrawContext, look: FishLook, width: number, height: number): void {
  const f = frameOf(look);
  ctx.save();
  ctx.scale(width / FISH_W, height / FISH_H);
  drawHalo(ctx, f, look);
  drawAccessoryBehind(ctx, f, look);
  drawTail(ctx, f, look);
  drawDorsal(ctx, f, look);
  drawBellyFins(ctx, f, look);
  drawBody(ctx, f, look);
  drawPectoral(ctx, f, look);
  drawFace(ctx, f, look);
  drawAccessoryFront(ctx, f, look);
  drawExtras(ctx, look);
  ctx.restore();
}

/** Approximate share of the picture a fish covers, for its mean colour. */
export function fishCoverage(look: FishLook): number {
  return Math.min(0.7, (look.length * look.height * 1.05 + 0.14 + (look.rare >= 5 ? 0.1 : 0)) * 0.78);
}

/** Mixes a fish's mean colour from its body, belly and fins. */
export function fishMeanColor(look: FishLook): Rgb {
  return darken(mix(mix(look.colors.body, look.colors.belly, 0.2), look.colors.fin, 0.2), 0.2);
}
