/*
 * Draws a fish's fins, shaped by the look, placed from the frame and filled with a shared
 * gradient. Tail and dorsal follow one sequence: trace, fill, clip for the rays, then trace again
 * for the outline. The belly and pectoral fins have no rays and are traced once. Tail, dorsal and
 * belly fins are also limited by the room left between the body and the picture's edge.
 */
import type { FishLook } from "./FishLook";
import { FISH_H, type Frame, finFill, outline, rays } from "./fishFrame";
import type { DrawContext } from "./types";

/** The fins of a fish: tail, dorsal, belly and pectoral fins. */

export function drawTail(ctx: DrawContext, f: Frame, look: FishLook): void {
  // rounded tails bulge past their tips, so they get less length to stay inside the picture
  const reach = look.tail === "fan" || look.tail === "round" ? 1.2 : 1;
  // Caps the length at the space left of the body less 3 units. With xL = 33 and tailSize 1, a
  // fork gets 30 and ends at x = 3, while a fan gets 25, ends at 8 and has its bulge's control
  // point at 0.5.
  const tl = Math.min((f.xL - 3) / reach, 30 * look.tailSize);
  const xT = f.xL - tl;
  // Keeps the tips 4 units from the nearer of the top and bottom edges; an accessory that lowers
  // the midline to 56 leaves at most 36.
  const th = Math.min(tl * 0.85, f.cy - 4, FISH_H - f.cy - 4);
  // Starts 5 units inside the body so that no gap shows at the joint.
  const x0 = f.xL + 5;
  const cy = f.cy;
  // A closure because the shape is needed twice: rays begins a path of its own, and restore does
  // not bring the earlier one back.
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
  // The clip cuts the rays off at the fin's edge and is lifted before the outline, whose outer
  // half it would hide.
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

export function drawDorsal(ctx: DrawContext, f: Frame, look: FishLook): void {
  if (look.accessory === "seaweed") return;
  const baseY = f.cy - f.top * 0.6;
  const topY = f.cy - f.top;
  // Space above the back less 3 units, but at least 4. With the back 30 high on a midline of 48,
  // topY is 18 and room is 15, so a dorsalSize of 1 asks for 22 and gets 15.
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
          // Spikes shrink towards the tail, to 1, 0.88, 0.76 and 0.64 of dh.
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
        // A second subpath for the rear lobe. Fill closes the front lobe by itself, but its base
        // stays unstroked, as closePath acts on the last subpath only.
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
  // The rays start at the middle of the fin's base, which in a double fin is the gap between the
  // lobes.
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

export function drawBellyFins(ctx: DrawContext, f: Frame, look: FishLook): void {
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
    // A second fin near the tail joins the same path, so one fill and one outline serve both.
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

export function drawPectoral(ctx: DrawContext, f: Frame, look: FishLook): void {
  const x = f.ex - f.er * 1.9;
  const y = f.cy + f.bot * 0.2;
  // A dorsalSize of 1 gives 1.05, so this fin grows with the back fin but much less.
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
  // Back to full before the outline, so that just the fill is translucent.
  ctx.globalAlpha = 1;
  outline(ctx, look, 1.8);
}
