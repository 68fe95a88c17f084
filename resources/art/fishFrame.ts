import { css, darken, mix } from "./color";
import type { FishLook } from "./FishLook";
import type { DrawContext } from "./types";

/** The frame of a fish: its design space, where its parts sit, and the body outline and fin fill its parts share. */

/** Design space of a fish: every fish is drawn into 128 × 96 units and scaled to its picture. */
export const FISH_W = 128;
export const FISH_H = 96;

/** Where the parts of one fish sit, worked out once from its look. */
export interface Frame {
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

export function frameOf(look: FishLook): Frame {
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

export function bodyPath(ctx: DrawContext, f: Frame, look: FishLook): void {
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

export function finFill(ctx: DrawContext, look: FishLook, x0: number, y0: number, x1: number, y1: number): void {
  const g = ctx.createLinearGradient(x0, y0, x1, y1);
  g.addColorStop(0, css(look.colors.fin));
  g.addColorStop(0.65, css(mix(look.colors.fin, look.colors.finEdge, 0.5)));
  g.addColorStop(1, css(look.colors.finEdge, look.rare >= 4 ? 0.8 : 0.95));
  ctx.fillStyle = g;
}

export function outline(ctx: DrawContext, look: FishLook, width = 2.4): void {
  ctx.strokeStyle = css(look.colors.outline);
  ctx.lineWidth = width;
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  ctx.stroke();
}

/** Thin rays from a fin's base point fanning out to points on its edge. */
export function rays(ctx: DrawContext, look: FishLook, bx: number, by: number, tips: readonly number[]): void {
  ctx.beginPath();
  for (let i = 0; i + 1 < tips.length; i += 2) {
    ctx.moveTo(bx, by);
    ctx.lineTo(tips[i], tips[i + 1]);
  }
  ctx.strokeStyle = css(darken(look.colors.fin, 0.35), 0.35);
  ctx.lineWidth = 1.1;
  ctx.stroke();
}
