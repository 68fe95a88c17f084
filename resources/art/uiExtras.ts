/*
 * Draws the small interface pictures: marks, badges, progress bar parts, a ribbon and light
 * effects. Painters that need a colour, place or state take it first and return the drawing
 * function; the others draw directly. Icons with a fixed design size scale the context between
 * save and restore, while the dot, bar parts, ribbon, burst and glow compute from the real width
 * and height and leave their styles set on the context. Stroking keeps the current path, so
 * several shapes are stroked twice, wide and dark and then narrow and bright, to get an outlined
 * line.
 */
import { css, darken, lighten, type Rgb } from "./color";
import { roundStroke as edge, ellipsePath, polygonPath, roundRectPath, sparkle, starPath } from "./shapes";
import type { DrawContext } from "./types";

/** A rating star, gold when earned, a grey hollow when not. */
export function paintStar(filled: boolean) {
  return (ctx: DrawContext, w: number, h: number): void => {
    ctx.save();
    ctx.scale(w / 64, h / 64);
    ctx.beginPath();
    // The centre lies at 34 rather than 32 because a five-pointed star reaches further up than
    // down: its tip is at y = 5 and its feet are at about 57.5, which looks centred in 64.
    starPath(ctx, 32, 34, 29, 13, 5);
    if (filled) {
      const g = ctx.createLinearGradient(0, 4, 0, 62);
      g.addColorStop(0, "#fff6a0");
      g.addColorStop(1, "#f39a12");
      ctx.fillStyle = g;
    } else ctx.fillStyle = "#8a94a6";
    ctx.fill();
    edge(ctx, filled ? "#7a4200" : "#4a5262", 3.5);
    // Only an earned star gets the glint along its upper left arm.
    if (filled) {
      ctx.beginPath();
      ctx.moveTo(22, 26);
      ctx.lineTo(30, 14);
      edge(ctx, "rgba(255,255,255,0.8)", 3);
    }
    ctx.restore();
  };
}

/** A padlock. */
export function paintLock(ctx: DrawContext, w: number, h: number): void {
  ctx.save();
  ctx.scale(w / 64, h / 64);
  ctx.beginPath();
  ctx.moveTo(20, 30);
  ctx.lineTo(20, 22);
  // Going clockwise from π to 0 passes over the top, so the shackle arches up to y = 10 and meets
  // both legs at 32 ± 12.
  ctx.arc(32, 22, 12, Math.PI, 0);
  ctx.lineTo(44, 30);
  // Both strokes use the same path: 10 wide in dark, then 5 wide in light, leaving a rim of 2.5 on
  // each side. The case painted next starts at y = 28 and hides the shackle's lower ends.
  edge(ctx, "#3a3f4a", 10);
  edge(ctx, "#c9d1dc", 5);
  ctx.beginPath();
  roundRectPath(ctx, 12, 28, 40, 30, 7);
  const g = ctx.createLinearGradient(0, 28, 0, 58);
  g.addColorStop(0, "#ffd65a");
  g.addColorStop(1, "#e08a10");
  ctx.fillStyle = g;
  ctx.fill();
  edge(ctx, "#5a3000", 3.5);
  ctx.beginPath();
  ellipsePath(ctx, 32, 40, 4.5, 4.5);
  // The slot joins the round hole in one path. Both run clockwise, so their overlap stays filled
  // and they read as a single keyhole.
  ctx.moveTo(30, 42);
  ctx.lineTo(34, 42);
  ctx.lineTo(35, 50);
  ctx.lineTo(29, 50);
  ctx.closePath();
  ctx.fillStyle = "#5a3000";
  ctx.fill();
  ctx.restore();
}

/** The watch-a-video mark: a play triangle on a purple clapper board. */
export function paintVideo(ctx: DrawContext, w: number, h: number): void {
  ctx.save();
  ctx.scale(w / 64, h / 64);
  ctx.beginPath();
  roundRectPath(ctx, 6, 16, 52, 40, 8);
  const g = ctx.createLinearGradient(0, 16, 0, 56);
  g.addColorStop(0, "#c58cff");
  g.addColorStop(1, "#7a3fd0");
  ctx.fillStyle = g;
  ctx.fill();
  edge(ctx, "#3a1470", 3.5);
  ctx.beginPath();
  polygonPath(ctx, [8, 14, 54, 4, 56, 12, 10, 22]);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  edge(ctx, "#3a1470", 3);
  ctx.beginPath();
  // The three slanted stripes are separate closed sub-paths of one path, so a single fill paints
  // them all.
  for (const x of [18, 30, 42]) polygonPath(ctx, [x, 11.5, x + 6, 10, x + 2, 17, x - 4, 18.5]);
  ctx.fillStyle = "#3a1470";
  ctx.fill();
  ctx.beginPath();
  polygonPath(ctx, [26, 28, 42, 36, 26, 44]);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  // A white stroke on the white triangle rounds its corners and enlarges it by 1.5 units on each
  // side.
  edge(ctx, "#ffffff", 3);
  ctx.restore();
}

/** The small red notice dot. */
export function paintRedDot(ctx: DrawContext, w: number, h: number): void {
  // The shorter side sets the radius, so the dot stays round in an oblong area. The inset of 2
  // leaves room for the outer 1.25 of the white border: in a 20 by 20 area the disc has radius 8
  // and the border ends at 9.25.
  const r = Math.min(w, h) / 2;
  ctx.beginPath();
  ellipsePath(ctx, w / 2, h / 2, r - 2, r - 2);
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, "#ff8a7a");
  g.addColorStop(1, "#e0202c");
  ctx.fillStyle = g;
  ctx.fill();
  edge(ctx, "#ffffff", 2.5);
}

/** A green tick. */
export function paintCheck(ctx: DrawContext, w: number, h: number): void {
  ctx.save();
  ctx.scale(w / 64, h / 64);
  ctx.beginPath();
  ctx.moveTo(12, 34);
  ctx.lineTo(26, 48);
  ctx.lineTo(52, 16);
  // Stroked twice along one path, 14 and then 8 wide, which leaves a dark rim of 3 around the
  // tick.
  edge(ctx, "#145a1c", 14);
  edge(ctx, "#5fe04a", 8);
  ctx.restore();
}

/** The trough of a progress bar. */
export function paintProgressBack(ctx: DrawContext, w: number, h: number): void {
  ctx.beginPath();
  // A radius of half the height gives fully round ends. The inset of 1.5 keeps the whole border, 1
  // unit either side of the path, within the picture.
  roundRectPath(ctx, 1.5, 1.5, w - 3, h - 3, (h - 3) / 2);
  ctx.fillStyle = "rgba(10,30,60,0.55)";
  ctx.fill();
  edge(ctx, "rgba(255,255,255,0.6)", 2);
}

/** The glossy fill of a progress bar in one colour. */
export function paintProgressFill(color: Rgb) {
  return (ctx: DrawContext, w: number, h: number): void => {
    ctx.beginPath();
    // The trough's border reaches in to 2.5, so an inset of 3 keeps the fill just inside it when
    // both are drawn at the same size.
    roundRectPath(ctx, 3, 3, w - 6, h - 6, (h - 6) / 2);
    const g = ctx.createLinearGradient(0, 3, 0, h - 3);
    g.addColorStop(0, css(lighten(color, 0.45)));
    g.addColorStop(0.5, css(color));
    g.addColorStop(1, css(darken(color, 0.2)));
    ctx.fillStyle = g;
    ctx.fill();
    ctx.beginPath();
    // The gloss strip is sized from the height so that it stays clear of the round ends: at h = 20
    // it starts at x = 6 and is 4.2 tall.
    roundRectPath(ctx, h * 0.3, 4.5, w - h * 0.6, (h - 6) * 0.3, (h - 6) * 0.15);
    ctx.fillStyle = "rgba(255,255,255,0.45)";
    ctx.fill();
  };
}

/** A title ribbon with folded ends. */
export function paintRibbon(ctx: DrawContext, w: number, h: number): void {
  const fold = h * 0.35;
  const red = { r: 232, g: 64, b: 72 };
  // The tails are painted before the banner, which then covers their inner ends. At h = 100 the
  // fold is 35, so each tail reaches 56 in from its side and 21 of that lies under the banner. The
  // sign of dir mirrors the shape, and the last point cuts the notch 21 inwards at mid-height.
  for (const dir of [-1, 1]) {
    const x = dir < 0 ? 0 : w;
    ctx.beginPath();
    polygonPath(ctx, [
      x,
      h * 0.3,
      x - dir * fold * 1.6,
      h * 0.3,
      x - dir * fold * 1.6,
      h,
      x,
      h,
      x + dir * -fold * 0.6,
      h * 0.65,
    ]);
    ctx.fillStyle = css(darken(red, 0.25));
    ctx.fill();
    edge(ctx, css(darken(red, 0.65)), 3);
  }
  ctx.beginPath();
  ctx.moveTo(fold, 2);
  // A quadratic curve goes halfway to its control point, so at h = 100 the top edge sags from 2 to
  // 9 in the middle; the lower edge follows, from 80 to 88.
  ctx.quadraticCurveTo(w / 2, h * 0.16, w - fold, 2);
  ctx.lineTo(w - fold, h * 0.8);
  ctx.quadraticCurveTo(w / 2, h * 0.96, fold, h * 0.8);
  ctx.closePath();
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, css(lighten(red, 0.3)));
  g.addColorStop(1, css(darken(red, 0.1)));
  ctx.fillStyle = g;
  ctx.fill();
  edge(ctx, css(darken(red, 0.65)), 3);
  ctx.beginPath();
  ctx.moveTo(fold + 6, h * 0.18);
  ctx.quadraticCurveTo(w / 2, h * 0.32, w - fold - 6, h * 0.18);
  edge(ctx, "rgba(255,255,255,0.5)", 2.5);
}

/** Rays of light bursting from the centre, for rewards and winners. */
export function paintLightBurst(ctx: DrawContext, w: number, h: number): void {
  const r = Math.min(w, h) / 2;
  const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, r);
  g.addColorStop(0, "rgba(255,250,200,0.85)");
  g.addColorStop(0.5, "rgba(255,230,120,0.35)");
  // Reaching zero alpha at the radius lets the rays fade out instead of ending in a hard edge.
  g.addColorStop(1, "rgba(255,230,120,0)");
  ctx.fillStyle = g;
  ctx.beginPath();
  const rays = 16;
  for (let i = 0; i < rays; i++) {
    const a0 = (i / rays) * Math.PI * 2;
    // A ray fills half of its slot, 11.25 of 22.5 degrees, so rays and gaps are equally wide.
    const a1 = a0 + Math.PI / rays;
    ctx.moveTo(w / 2, h / 2);
    ctx.lineTo(w / 2 + Math.cos(a0) * r, h / 2 + Math.sin(a0) * r);
    ctx.lineTo(w / 2 + Math.cos(a1) * r, h / 2 + Math.sin(a1) * r);
    ctx.closePath();
  }
  ctx.fill();
  ctx.beginPath();
  // The disc reuses the gradient still set as fill style, which closes the gaps near the centre
  // and brightens the rays there.
  ellipsePath(ctx, w / 2, h / 2, r * 0.4, r * 0.4);
  ctx.fill();
}

/** A soft round glow. */
export function paintGlow(ctx: DrawContext, w: number, h: number): void {
  const r = Math.min(w, h) / 2;
  const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, r);
  g.addColorStop(0, "rgba(255,255,255,0.9)");
  g.addColorStop(1, "rgba(255,255,255,0)");
  ctx.fillStyle = g;
  // Beyond the outer circle the gradient keeps its last, fully transparent colour, so filling the
  // whole rectangle leaves the corners empty.
  ctx.fillRect(0, 0, w, h);
}

/** A place medal with its number of pips: gold, silver or bronze. */
export function paintPlaceMedal(place: number) {
  const metals: readonly Rgb[] = [
    { r: 255, g: 196, b: 40 },
    { r: 190, g: 204, b: 220 },
    { r: 214, g: 134, b: 70 },
  ];
  // Places count from 1. A place with no entry, such as 0 or 4, falls back to bronze.
  const metal = metals[place - 1] ?? metals[2];
  return (ctx: DrawContext, w: number, h: number): void => {
    ctx.save();
    ctx.scale(w / 64, h / 64);
    ctx.beginPath();
    polygonPath(ctx, [18, 2, 30, 2, 36, 26, 24, 26]);
    polygonPath(ctx, [46, 2, 34, 2, 28, 26, 40, 26]);
    ctx.fillStyle = "#e8404a";
    ctx.fill();
    edge(ctx, "#6a1018", 2.5);
    ctx.beginPath();
    ellipsePath(ctx, 32, 40, 21, 21);
    const g = ctx.createLinearGradient(0, 19, 0, 61);
    g.addColorStop(0, css(lighten(metal, 0.5)));
    g.addColorStop(1, css(darken(metal, 0.25)));
    ctx.fillStyle = g;
    ctx.fill();
    edge(ctx, css(darken(metal, 0.65)), 3.5);
    ctx.beginPath();
    // The face shows one star whatever the place; the metal, and the sparkle for first place, tell
    // the medals apart.
    starPath(ctx, 32, 41, 11, 5, 5);
    ctx.fillStyle = css(lighten(metal, 0.7));
    ctx.fill();
    // The sparkle fills with the current style, so white has to be set before the call.
    ctx.fillStyle = "#ffffff";
    if (place === 1) sparkle(ctx, 50, 24, 5);
    ctx.restore();
  };
}

/** The word "KILL" in bold strokes, in a colour per arena map. */
export function paintKill(color: Rgb) {
  return (ctx: DrawContext, w: number, h: number): void => {
    ctx.save();
    ctx.scale(w / 160, h / 64);
    ctx.beginPath();
    // K
    ctx.moveTo(18, 12);
    ctx.lineTo(18, 52);
    ctx.moveTo(44, 12);
    ctx.lineTo(22, 32);
    ctx.lineTo(44, 52);
    // I
    ctx.moveTo(62, 12);
    ctx.lineTo(62, 52);
    // L L
    for (const x of [82, 118]) {
      ctx.moveTo(x, 12);
      ctx.lineTo(x, 52);
      ctx.lineTo(x + 24, 52);
    }
    edge(ctx, css(darken(color, 0.7)), 17);
    const g = ctx.createLinearGradient(0, 10, 0, 54);
    g.addColorStop(0, "#ffffff");
    g.addColorStop(0.45, css(lighten(color, 0.3)));
    g.addColorStop(1, css(color));
    // The outline helper takes only a colour string, so the gradient is set by hand. The path and
    // the round joins and caps remain from the 17-wide dark stroke, and this 10-wide one leaves a
    // rim of 3.5 around the letters.
    ctx.strokeStyle = g;
    ctx.lineWidth = 10;
    ctx.stroke();
    ctx.restore();
  };
}

/** An empty battery with a lightning bolt across it: out of energy. */
export function paintEnergyEmpty(ctx: DrawContext, w: number, h: number): void {
  ctx.save();
  ctx.scale(w / 128, h / 128);
  // the cap, then the case with its glass
  ctx.beginPath();
  // The cap is painted first so that the case, which ends at x = 106, covers the cap's left edge
  // at 104.
  roundRectPath(ctx, 104, 50, 14, 28, 5);
  ctx.fillStyle = "#8c9bb0";
  ctx.fill();
  edge(ctx, "#24344f", 5);
  ctx.beginPath();
  roundRectPath(ctx, 10, 30, 96, 68, 16);
  const glass = ctx.createLinearGradient(0, 30, 0, 98);
  glass.addColorStop(0, "#eef6ff");
  glass.addColorStop(1, "#b7c8dd");
  ctx.fillStyle = glass;
  ctx.fill();
  edge(ctx, "#24344f", 6);
  // the last bar of charge, red
  ctx.beginPath();
  roundRectPath(ctx, 20, 40, 20, 48, 7);
  const low = ctx.createLinearGradient(0, 40, 0, 88);
  low.addColorStop(0, "#ff8a7a");
  low.addColorStop(1, "#d92f2f");
  ctx.fillStyle = low;
  ctx.fill();
  ctx.beginPath();
  roundRectPath(ctx, 18, 36, 80, 10, 5);
  ctx.fillStyle = "rgba(255,255,255,0.7)";
  ctx.fill();
  // the bolt, with its shadow
  const bolt = [74, 8, 40, 68, 62, 68, 52, 120, 92, 52, 70, 52, 84, 8];
  ctx.beginPath();
  // The numbers alternate x and y, so even positions move 3 right and odd ones 4 down: the corner
  // (74, 8) casts its shadow at (77, 12). The shadow has to be filled before the bolt to lie
  // beneath it.
  polygonPath(
    ctx,
    bolt.map((v, i) => v + (i % 2 === 0 ? 3 : 4)),
  );
  ctx.fillStyle = "rgba(20,30,60,0.35)";
  ctx.fill();
  ctx.beginPath();
  polygonPath(ctx, bolt);
  const gold = ctx.createLinearGradient(0, 8, 0, 120);
  gold.addColorStop(0, "#fffbd0");
  gold.addColorStop(0.5, "#ffe03a");
  gold.addColorStop(1, "#ff9d1a");
  ctx.fillStyle = gold;
  ctx.fill();
  edge(ctx, "#7a3e05", 4);
  ctx.restore();
}
