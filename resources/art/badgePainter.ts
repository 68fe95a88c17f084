/*
 * Draws tier badges and their Roman numeral marks from a tier palette. The two exported functions
 * take the palette first and return a painter, which scales a fixed design area (160 by 160 for a
 * badge, 64 by 40 for a mark) to the requested size. A badge is layered from back to front, with
 * the tier number choosing the glow, wings, body shape and crest, so moving a step changes what
 * covers what. The helpers work in the same design units and change the shared canvas state, which
 * the painter wraps in save and restore.
 */
import { css, darken, hex, lighten, mix } from "./color";
import { gem } from "./gemPainter";
import { ellipsePath, polygonPath, sparkle, starPath } from "./shapes";
import { SECTION_OFFSETS, type TierPalette } from "./tierPalettes";
import type { DrawContext } from "./types";

/** Design size of a plain tier badge. */
export const BADGE_SIZE = 160;

const GOLD = hex("#ffd23a");

/**
 * The vertical span is in design units. The main colour sits at 45% of it, so the body's span of
 * 24 to 144 puts it at y = 78, a little above the badge's centre.
 */
function metal(ctx: DrawContext, p: TierPalette, y0: number, y1: number): CanvasGradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  g.addColorStop(0, css(p.light));
  g.addColorStop(0.45, css(p.main));
  g.addColorStop(1, css(p.dark));
  return g;
}

/**
 * Leaves the path current for the caller to fill and stroke. Scaling is about (80, 84), so the
 * smaller inner face stays concentric: with s = 0.78 the top point moves from y = 24 to 84 - 60 *
 * 0.78 = 37.2.
 */
function shieldPath(ctx: DrawContext, s: number): void {
  const cx = 80;
  const cy = 84;
  const pt = (x: number, y: number): [number, number] => [cx + (x - cx) * s, cy + (y - cy) * s];
  ctx.beginPath();
  ctx.moveTo(...pt(80, 24));
  ctx.quadraticCurveTo(...pt(104, 36), ...pt(126, 32));
  ctx.lineTo(...pt(127, 80));
  ctx.bezierCurveTo(...pt(127, 112), ...pt(102, 130), ...pt(80, 144));
  ctx.bezierCurveTo(...pt(58, 130), ...pt(33, 112), ...pt(33, 80));
  ctx.lineTo(...pt(34, 32));
  ctx.quadraticCurveTo(...pt(56, 36), ...pt(80, 24));
  ctx.closePath();
}

function crystalPath(ctx: DrawContext, s: number): void {
  // The list is flat x, y pairs, so even indexes scale about x = 80 and odd ones about y = 84, the
  // same centre as the shield.
  const pts = [80, 18, 128, 46, 128, 104, 80, 146, 32, 104, 32, 46].map((v, i) =>
    i % 2 === 0 ? 80 + (v - 80) * s : 84 + (v - 84) * s,
  );
  ctx.beginPath();
  polygonPath(ctx, pts);
}

function wings(ctx: DrawContext, p: TierPalette, spread: number): void {
  // The wings are drawn before the body, which then hides their roots at x = 50 and x = 110.
  for (const dir of [-1, 1]) {
    // Counts down so that the longest, brightest top feather is painted last, over the ones below
    // it.
    for (let i = 2; i >= 0; i--) {
      // Tier 3 passes a spread of 27, giving feathers of 27, 21.6 and 16.2 from top to bottom.
      // Tier 8 passes 42, so its tip reaches x = 152, still inside the 160-wide design.
      const len = spread * (1 - i * 0.2);
      const y = 58 + i * 18;
      ctx.beginPath();
      ctx.moveTo(80 + dir * 30, y);
      ctx.quadraticCurveTo(80 + dir * (34 + len * 0.6), y - 18 + i * 4, 80 + dir * (30 + len), y - 10 + i * 8);
      ctx.quadraticCurveTo(80 + dir * (34 + len * 0.7), y + 16, 80 + dir * 30, y + 22);
      ctx.closePath();
      ctx.fillStyle = css(i === 0 ? p.light : mix(p.main, p.light, 0.4 - i * 0.15));
      ctx.fill();
      ctx.strokeStyle = css(p.edge);
      ctx.lineWidth = 3;
      ctx.lineJoin = "round";
      ctx.stroke();
    }
  }
}

function crown(ctx: DrawContext): void {
  ctx.beginPath();
  polygonPath(ctx, [52, 34, 48, 8, 64, 22, 80, 2, 96, 22, 112, 8, 108, 34]);
  const g = ctx.createLinearGradient(0, 2, 0, 34);
  g.addColorStop(0, "#fff6b0");
  g.addColorStop(1, "#e49a12");
  ctx.fillStyle = g;
  ctx.fill();
  ctx.strokeStyle = "#6a3a00";
  ctx.lineWidth = 3;
  ctx.lineJoin = "round";
  ctx.stroke();
  for (const [x, y] of [
    [48, 8],
    [80, 2],
    [112, 8],
  ]) {
    ctx.beginPath();
    ellipsePath(ctx, x, y + 3, 4, 4);
    ctx.fillStyle = "#ff3d5a";
    ctx.fill();
    // Reuses the crown's own stroke colour and width, which are still set from above.
    ctx.stroke();
  }
}

function topStars(ctx: DrawContext, count: number): void {
  // A count of 1 gives one centred star; other counts give three. The middle index gets the larger
  // radius and sits higher, at y = 16 instead of 22, and a lone star counts as the middle one.
  const xs = count === 1 ? [80] : [58, 80, 102];
  xs.forEach((x, i) => {
    const r = i === (xs.length - 1) / 2 ? 14 : 10;
    ctx.beginPath();
    starPath(ctx, x, i === (xs.length - 1) / 2 ? 16 : 22, r, r * 0.45, 5);
    ctx.fillStyle = css(GOLD);
    ctx.fill();
    ctx.strokeStyle = "#6a4000";
    ctx.lineWidth = 2.5;
    ctx.lineJoin = "round";
    ctx.stroke();
  });
}

function fishEmblem(ctx: DrawContext, cx: number, cy: number, color: string): void {
  ctx.beginPath();
  ctx.moveTo(cx + 20, cy);
  ctx.quadraticCurveTo(cx + 6, cy - 16, cx - 10, cy - 4);
  ctx.lineTo(cx - 20, cy - 12);
  ctx.lineTo(cx - 17, cy);
  ctx.lineTo(cx - 20, cy + 12);
  ctx.lineTo(cx - 10, cy + 4);
  ctx.quadraticCurveTo(cx + 6, cy + 16, cx + 20, cy);
  ctx.closePath();
  ctx.fillStyle = color;
  ctx.fill();
  ctx.beginPath();
  ellipsePath(ctx, cx + 9, cy - 2, 2.4, 2.4);
  ctx.fillStyle = "rgba(0,0,0,0.55)";
  ctx.fill();
}

/** A tier badge: a metal shield (a medal for the first tier), richer with every tier. */
export function paintBadge(name: string, p: TierPalette) {
  return (ctx: DrawContext, width: number, height: number): void => {
    ctx.save();
    // After this the code works in 160-unit coordinates. A 72-pixel picture scales by 0.45, line
    // widths included, so the 5-unit rim comes out 2.25 pixels wide.
    ctx.scale(width / BADGE_SIZE, height / BADGE_SIZE);
    const t = p.tier;
    if (t >= 5) {
      const glow = ctx.createRadialGradient(80, 84, 20, 80, 84, 80);
      glow.addColorStop(0, css(p.light, 0.6));
      glow.addColorStop(1, css(p.light, 0));
      ctx.fillStyle = glow;
      ctx.fillRect(0, 0, BADGE_SIZE, BADGE_SIZE);
    }
    if (t >= 3) wings(ctx, p, 18 + t * 3);
    // Used twice for tiers above the first: at full size for the metal body, then at 0.78 for the
    // inner face. Tier 1 draws circles of radius 54 and 42 instead.
    const body = (s: number) => (t === 6 ? crystalPath(ctx, s) : shieldPath(ctx, s));
    if (t === 1) {
      ctx.beginPath();
      ellipsePath(ctx, 80, 84, 54, 54);
    } else body(1);
    ctx.fillStyle = metal(ctx, p, 24, 144);
    ctx.fill();
    ctx.strokeStyle = css(p.edge);
    ctx.lineWidth = 5;
    ctx.lineJoin = "round";
    ctx.stroke();
    // inner face
    if (t === 1) {
      ctx.beginPath();
      ellipsePath(ctx, 80, 84, 42, 42);
    } else body(0.78);
    const face = ctx.createLinearGradient(0, 30, 0, 140);
    face.addColorStop(0, css(darken(p.main, 0.25)));
    face.addColorStop(1, css(darken(p.dark, 0.35)));
    ctx.fillStyle = face;
    ctx.fill();
    ctx.strokeStyle = css(t === 8 ? GOLD : lighten(p.light, 0.3), 0.9);
    ctx.lineWidth = 3;
    ctx.stroke();
    // medallion where the section mark sits
    const [ox, oy] = SECTION_OFFSETS[name] ?? [0, 0];
    const mx = 80 + ox;
    // Canvas y grows downwards, so a positive offset moves the medallion up. A badge name with no
    // entry keeps it at (80, 84).
    const my = 84 - oy;
    ctx.beginPath();
    ellipsePath(ctx, mx, my, 28, 24);
    const mg = ctx.createRadialGradient(mx, my - 8, 4, mx, my, 30);
    mg.addColorStop(0, css(darken(p.dark, 0.1)));
    mg.addColorStop(1, css(darken(p.dark, 0.55)));
    ctx.fillStyle = mg;
    ctx.fill();
    ctx.strokeStyle = css(p.light, 0.7);
    ctx.lineWidth = 2;
    ctx.stroke();
    // Tiers 1 and 2 have no section marks, so a fish fills the medallion; from tier 3 it stays
    // empty for the mark.
    if (t <= 2) fishEmblem(ctx, mx, my, css(p.light));
    // sheen
    ctx.beginPath();
    ctx.moveTo(44, 44);
    ctx.quadraticCurveTo(60, 38, 76, 32);
    ctx.strokeStyle = "rgba(255,255,255,0.7)";
    ctx.lineWidth = 4;
    ctx.lineCap = "round";
    ctx.stroke();
    // crest on top
    if (t === 4) topStars(ctx, 1);
    if (t === 5) gem(ctx, 66, 6, 28, 24, p.main);
    if (t === 6) gem(ctx, 62, 0, 36, 30, hex("#8fdcff"));
    if (t === 7) topStars(ctx, 3);
    if (t === 8) crown(ctx);
    if (t >= 6) {
      ctx.fillStyle = "#ffffff";
      sparkle(ctx, 130, 30, 8);
      sparkle(ctx, 26, 130, 6);
    }
    ctx.restore();
  };
}

/** A tier's section mark: its Roman numeral in the tier's metal. */
export function paintSection(p: TierPalette, section: number) {
  return (ctx: DrawContext, width: number, height: number): void => {
    ctx.save();
    ctx.scale(width / 64, height / 40);
    // Section 0 or one past 5 gives an empty string, so the path stays empty and the strokes draw
    // nothing.
    const glyphs = ["", "I", "II", "III", "IV", "V"][section] ?? "";
    const widthOf = (g: string) => (g === "V" ? 20 : 8);
    // Adds a gap of 4 between glyphs; the max stops an empty string from counting as -1 gaps. IV
    // is 8 + 20 + 4 = 32 wide and so starts at x = 16, which centres it on 32.
    const total = [...glyphs].reduce((w, g) => w + widthOf(g), 0) + Math.max(0, glyphs.length - 1) * 4;
    let x = 32 - total / 2;
    ctx.beginPath();
    for (const g of glyphs) {
      if (g === "I") {
        // The bar runs down the middle of its 8-unit cell. In II the bars stand at x = 26 and 38,
        // so their 11-wide outlines stay 1 unit apart.
        ctx.moveTo(x + 4, 8);
        ctx.lineTo(x + 4, 32);
      } else {
        ctx.moveTo(x, 8);
        ctx.lineTo(x + 10, 32);
        ctx.lineTo(x + 20, 8);
      }
      x += widthOf(g) + 4;
    }
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    ctx.strokeStyle = css(p.edge);
    ctx.lineWidth = 11;
    ctx.stroke();
    const g = ctx.createLinearGradient(0, 6, 0, 34);
    g.addColorStop(0, "#ffffff");
    g.addColorStop(1, css(p.light));
    ctx.strokeStyle = g;
    ctx.lineWidth = 6;
    // Strokes the same path again, narrower: 6 over 11 leaves 2.5 units of the dark edge on either
    // side. No new path may be started between the two strokes.
    ctx.stroke();
    ctx.restore();
  };
}
