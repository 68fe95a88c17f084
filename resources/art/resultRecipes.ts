/*
 * Draws the pictures for the screens after a match from shapes placed mostly as fractions of the
 * picture size. Each painter is handed to recipe with its name, size and mean colour, and recipe
 * wraps it in save and restore, so painters may leave colours and line styles changed.
 */
import { recipe } from "./recipe";
import { SeededRandom } from "./SeededRandom";
import { roundRectPath, roundStroke, sparkle } from "./shapes";
import type { DrawContext, PictureRecipe } from "./types";

const CONFETTI = ["#ff5b7a", "#ffd54a", "#5be0ff", "#8dff6a", "#c98bff", "#ff9a3c"];

/** A fan of streamers and confetti bursting up and out from the bottom-left corner. */
function paintCaidai(ctx: DrawContext, w: number, h: number): void {
  // The fixed seed makes the scatter repeatable. Adding, removing or reordering next() calls
  // shifts the values that all later pieces receive.
  const rnd = new SeededRandom("caidai");
  for (let i = 0; i < 7; i++) {
    // Spreads seven streamers over 75°, from straight up at i = 0 to 15° above horizontal at i =
    // 6.
    const a = -Math.PI / 2 + (i / 6) * (Math.PI / 2.4);
    const len = h * (0.55 + 0.35 * rnd.next());
    ctx.beginPath();
    ctx.moveTo(w * 0.08, h * 0.95);
    // The two minus signs cancel, since cos(a + π) is -cos(a), so the end lies to the right by 0.9
    // * len * cos(a).
    const ex = w * 0.08 + Math.cos(a + Math.PI) * -len * 0.9;
    const ey = h * 0.95 + Math.sin(a) * len;
    ctx.quadraticCurveTo((w * 0.08 + ex) / 2 + 24, (h * 0.95 + ey) / 2 - 10, ex, ey);
    roundStroke(ctx, CONFETTI[i % CONFETTI.length] as string, 7);
  }
  for (let i = 0; i < 34; i++) {
    const x = w * (0.15 + 0.8 * rnd.next());
    const y = h * (0.05 + 0.75 * rnd.next());
    ctx.save();
    ctx.translate(x, y);
    // Half a turn is enough, as a rectangle looks the same after 180°. It is drawn around (0, 0),
    // so it spins about its own centre.
    ctx.rotate(rnd.next() * Math.PI);
    ctx.fillStyle = CONFETTI[i % CONFETTI.length] as string;
    roundRectPath(ctx, -7, -4, 14, 8, 2);
    ctx.fill();
    ctx.restore();
  }
  ctx.fillStyle = "#fff6c8";
  for (let i = 0; i < 5; i++) sparkle(ctx, w * (0.3 + 0.6 * rnd.next()), h * (0.1 + 0.5 * rnd.next()), 9);
}

/** A rounded "AD" sign crossed out in red. */
function paintNoAd(ctx: DrawContext, w: number, h: number): void {
  const s = Math.min(w, h);
  ctx.save();
  ctx.translate(w / 2, h / 2);
  roundRectPath(ctx, -s * 0.42, -s * 0.3, s * 0.84, s * 0.6, s * 0.12);
  ctx.fillStyle = "#f4f7ff";
  ctx.fill();
  roundStroke(ctx, "#24406e", s * 0.06);
  ctx.fillStyle = "#24406e";
  ctx.font = `bold ${Math.round(s * 0.36)}px "Arial Rounded MT Bold", "Trebuchet MS", sans-serif`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText("AD", 0, s * 0.02);
  ctx.beginPath();
  // The ring's outer edge is at 0.46 + 0.04 = 0.5 of s, exactly the picture's border.
  ctx.arc(0, 0, s * 0.46, 0, Math.PI * 2);
  roundStroke(ctx, "#e23b3b", s * 0.08);
  ctx.beginPath();
  // Each end lies about 0.45 * s from the centre, within the ring's band of 0.42 to 0.5, so the
  // bar joins the ring.
  ctx.moveTo(-s * 0.32, -s * 0.32);
  ctx.lineTo(s * 0.32, s * 0.32);
  roundStroke(ctx, "#e23b3b", s * 0.08);
  ctx.restore();
}

/** The mark of the places after the fourth: a small sea-blue disc with two bubbles. */
function paintOtherPlace(ctx: DrawContext, w: number, h: number): void {
  const r = Math.min(w, h) * 0.3;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  ctx.fillStyle = "#3b6f9e";
  ctx.fill();
  roundStroke(ctx, "#a9d2f2", 3);
  ctx.fillStyle = "rgba(220,240,255,0.85)";
  ctx.beginPath();
  ctx.arc(w / 2 - r * 0.25, h / 2 + r * 0.2, r * 0.28, 0, Math.PI * 2);
  // The line linking the two circles is retraced when the fill closes the path, so it encloses no
  // area.
  ctx.arc(w / 2 + r * 0.3, h / 2 - r * 0.3, r * 0.16, 0, Math.PI * 2);
  ctx.fill();
}

/** The pictures of the screens after a match: the win ribbons, the later places' mark and the no-ads unlock. */
export function resultRecipes(): PictureRecipe[] {
  return [
    recipe("caidai", 260, 260, [214, 170, 120, 70], paintCaidai),
    recipe("no_ad", 128, 128, [190, 150, 170, 150], paintNoAd),
    recipe("rank_5", 64, 64, [80, 130, 180, 90], paintOtherPlace),
  ];
}
