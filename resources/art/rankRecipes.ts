import { recipe } from "./recipe";
import { roundRectPath } from "./shapes";
import type { DrawContext, PictureRecipe } from "./types";

/** Modules per side of the drawn QR-style code. */
const QR_MODULES = 25;

/** A fixed pseudo-random bit of a module, different per code name. */
function moduleBit(x: number, y: number, salt: number): boolean {
  let h = (x * 374761393 + y * 668265263 + salt * 2147483647) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) & 1) === 1;
}

function finder(ctx: DrawContext, x: number, y: number, m: number): void {
  ctx.fillStyle = "#111111";
  ctx.fillRect(x, y, 7 * m, 7 * m);
  ctx.fillStyle = "#ffffff";
  ctx.fillRect(x + m, y + m, 5 * m, 5 * m);
  ctx.fillStyle = "#111111";
  ctx.fillRect(x + 2 * m, y + 2 * m, 3 * m, 3 * m);
}

/** A square code on white with the three corner finders of a QR code. */
function paintQrCode(salt: number) {
  return (ctx: DrawContext, w: number, h: number): void => {
    const m = Math.floor(Math.min(w, h) / (QR_MODULES + 2));
    const x0 = Math.floor((w - QR_MODULES * m) / 2);
    const y0 = Math.floor((h - QR_MODULES * m) / 2);
    ctx.fillStyle = "#ffffff";
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = "#111111";
    const inFinder = (x: number, y: number) =>
      (x < 8 && y < 8) || (x >= QR_MODULES - 8 && y < 8) || (x < 8 && y >= QR_MODULES - 8);
    for (let y = 0; y < QR_MODULES; y++)
      for (let x = 0; x < QR_MODULES; x++)
        if (!inFinder(x, y) && moduleBit(x, y, salt)) ctx.fillRect(x0 + x * m, y0 + y * m, m, m);
    finder(ctx, x0, y0, m);
    finder(ctx, x0 + (QR_MODULES - 7) * m, y0, m);
    finder(ctx, x0, y0 + (QR_MODULES - 7) * m, m);
  };
}

/** A round badge for places from 4 on; its number is a label over it. */
function paintPlaceDisc(ctx: DrawContext, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 3;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, "#7fc4ff");
  g.addColorStop(1, "#2f74c9");
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = "#17427a";
  ctx.stroke();
}

/** A dark rounded plate: the place share off the numbered places, or "no time yet". */
function paintPlate(fill: string, rim: string) {
  return (ctx: DrawContext, w: number, h: number): void => {
    roundRectPath(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2);
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = rim;
    ctx.stroke();
  };
}

/** A dash for a board row without a time. */
function paintNoScore(ctx: DrawContext, w: number, h: number): void {
  paintPlate("#1f3350", "#5f7ea8")(ctx, w, h);
  ctx.fillStyle = "#9fb6d6";
  for (let i = 0; i < 3; i++) roundRectPath(ctx, w * (0.22 + i * 0.2), h / 2 - 3, w * 0.14, 6, 3);
  ctx.fill();
}

/** The leaderboard's place marks and the share dialog's QR codes. */
export function rankRecipes(): PictureRecipe[] {
  return [
    recipe("rank_4", 64, 64, [83, 148, 224, 196], paintPlaceDisc),
    recipe("rank_0", 120, 48, [44, 62, 90, 230], paintPlate("#2a3f5e", "#7fa3d6")),
    recipe("rank_no_score", 140, 44, [52, 78, 112, 230], paintNoScore),
    recipe("qrcode/default", 200, 200, [140, 140, 140, 255], paintQrCode(1)),
    recipe("qrcode/android_korvex", 200, 200, [140, 140, 140, 255], paintQrCode(2)),
  ];
}
