import type { DrawContext } from "./types";

/** Fonts for title words, covering Latin, Cyrillic, CJK, Korean, Thai and Devanagari. */
export const TITLE_FONTS =
  '"Arial Rounded MT Bold", "Trebuchet MS", "PingFang SC", "Hiragino Sans", "Microsoft YaHei", ' +
  '"Noto Sans CJK SC", "Apple SD Gothic Neo", "Malgun Gothic", "Noto Sans Thai", "Noto Sans Devanagari", sans-serif';

/** A title word in bold white-to-gold letters with a dark outline, shrunk to fit the picture's width. */
export function paintTitle(text: string) {
  return (ctx: DrawContext, w: number, h: number): void => {
    let size = Math.floor(h * 0.66);
    const room = w - 16;
    ctx.font = `bold ${size}px ${TITLE_FONTS}`;
    const measured = ctx.measureText(text).width;
    if (measured > room && measured > 0) {
      size = Math.max(10, Math.floor((size * room) / measured));
      ctx.font = `bold ${size}px ${TITLE_FONTS}`;
    }
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.lineJoin = "round";
    const x = w / 2;
    const y = h / 2 + 1;
    ctx.fillStyle = "rgba(20,40,90,0.55)";
    ctx.fillText(text, x, y + Math.max(2, size * 0.08));
    ctx.strokeStyle = "#173a7a";
    ctx.lineWidth = Math.max(3, size * 0.18);
    ctx.strokeText(text, x, y);
    const g = ctx.createLinearGradient(0, y - size / 2, 0, y + size / 2);
    g.addColorStop(0, "#ffffff");
    g.addColorStop(0.5, "#fff6b8");
    g.addColorStop(1, "#ffc93a");
    ctx.fillStyle = g;
    ctx.fillText(text, x, y);
  };
}
