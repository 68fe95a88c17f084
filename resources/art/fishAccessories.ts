/*
 * Draws the parts that dress up a fish, placed mostly from the Frame's anchors and tinted partly
 * from the look's colours. Accessories are split into a back layer and a front layer: a crab's
 * legs belong to the first and its claws to the second, while seaweed has only a back layer. The
 * robot's plates, the halo and the sparkles are separate steps. The layers, halo and sparkles test
 * the look themselves and draw nothing when it doesn't apply, but drawRobotPlates leaves that
 * check to its caller.
 */
import { css, darken, lighten, type Rgb } from "./color";
import type { FishLook } from "./FishLook";
import { FISH_H, FISH_W, type Frame, outline } from "./fishFrame";
import { SeededRandom } from "./SeededRandom";
import { ellipsePath, sparkle } from "./shapes";
import type { DrawContext } from "./types";

/** What a fish wears or carries (ears, seaweed, a crab, antlers, a santa hat, the robot's plates) and the glow and sparkles of the rarest. */

export function drawRobotPlates(ctx: DrawContext, f: Frame, look: FishLook): void {
  // The larger half height makes the seams span the body even when the belly is deeper than the
  // back; their ends run past the outline, and no clip is set here.
  const h = Math.max(f.top, f.bot);
  ctx.strokeStyle = css(darken(look.colors.body, 0.45), 0.7);
  ctx.lineWidth = 1.3;
  for (let i = 1; i <= 3; i++) {
    // Seams fall at about 0.19, 0.39 and 0.58 of the body length from the tail, leaving the head
    // end plain.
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

/**
 * The fish faces right, so a negative lean tips the ear back towards the tail. The inner patch is
 * smaller, leans 0.8 as much to stay in line with the outer ear, and is painted after the outline.
 */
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

export function drawAccessoryBehind(ctx: DrawContext, f: Frame, look: FishLook): void {
  if (look.accessory === "seaweed") {
    const greens = [
      { r: 46, g: 170, b: 90 },
      { r: 30, g: 140, b: 80 },
      { r: 90, g: 200, b: 110 },
    ];
    for (let i = 0; i < 4; i++) {
      // Fronds step from 0.18 of the length ahead of the back's highest point to 0.24 behind it.
      // They start halfway up the back, inside the silhouette, so a body painted afterwards hides
      // their roots.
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
  // The arm's path is stroked twice, 5 wide in the outline colour and then 2.6 in the body colour,
  // which leaves a 1.2 border on each side, all times s.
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

export function drawAccessoryFront(ctx: DrawContext, f: Frame, look: FishLook): void {
  const c = look.colors;
  // Slightly below the top of the back, so that ears, antlers and hat overlap the head rather than
  // float above it.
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
        // Whisker roots are 2 apart and tips 4.5 apart, so they fan out: the tips lie at -7.5, -3
        // and +1.5 from noseY.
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
      // frameOf shortens a crab by 14 units to make room here: xR is 109, the lower claw sits at x
      // = 110, and its tip is at 110 + 13 × 1.2 = 125.6 of the 128 available.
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
        // The main beam and both tines share one path, so the dark stroke lies under all of them
        // before the brown one goes on, and no outline crosses a joint.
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
      // A full dark pass under a full white pass merges the puffs into one shape; finishing them
      // one by one would leave dark arcs inside the beard. The first puff has radius 5.8, then
      // 4.2.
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
      // The brim goes on after the crown to cover its lower edge, 8 wide in the outline colour and
      // then 5.5 in white, for a 1.25 border.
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

export function drawExtras(ctx: DrawContext, look: FishLook): void {
  if (look.rare < 4) return;
  // Keyed to look.seed, so the sparkles belong to the look. Each round draws x, y and size in that
  // order; an extra draw would shift the ones after it.
  const rnd = new SeededRandom(`sparkle${look.seed}`);
  const count = look.rare >= 5 ? 3 : 2;
  for (let i = 0; i < count; i++) {
    const x = rnd.range(12, FISH_W - 12);
    // Even sparkles land at y 6 to 16 and odd ones at 82 to 90, which keeps them out of the middle
    // of the picture.
    const y = i % 2 === 0 ? rnd.range(6, 16) : rnd.range(FISH_H - 14, FISH_H - 6);
    ctx.fillStyle = i === 0 ? "rgba(255,255,255,0.95)" : "rgba(255,240,150,0.95)";
    sparkle(ctx, x, y, rnd.range(3.5, 5.5));
  }
}

export function drawHalo(ctx: DrawContext, f: Frame, look: FishLook): void {
  if (look.rare < 5) return;
  const cx = (f.xL + f.xR) / 2 - 6;
  const r = FISH_H / 2 - 1;
  ctx.save();
  ctx.translate(cx, FISH_H / 2);
  // Stretches circle and gradient together: with r = 47 the glow reaches about 61 units to either
  // side but 47 up and down.
  ctx.scale(1.3, 1);
  const g = ctx.createRadialGradient(0, 0, 4, 0, 0, r);
  g.addColorStop(0, css(lighten(look.colors.finEdge, 0.3), 0.45));
  // The same colour at alpha 0, so the glow has faded out at its edge and shows no rim.
  g.addColorStop(1, css(look.colors.finEdge, 0));
  ctx.fillStyle = g;
  ctx.beginPath();
  ellipsePath(ctx, 0, 0, r, r);
  ctx.fill();
  ctx.restore();
}
