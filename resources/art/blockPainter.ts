import { css, darken, hex, lighten, mix, type Rgb } from "./color";
import { SeededRandom } from "./SeededRandom";
import { roundRectPath, sheen } from "./shapes";
import type { DrawContext } from "./types";

/** The stone of each map's obstacle blocks: the first sea, coral, polar, volcanic and Atlantis. */
export const BLOCK_STONES: readonly { readonly stone: Rgb; readonly moss: Rgb }[] = [
  { stone: hex("#8a9aa8"), moss: hex("#3fae62") },
  { stone: hex("#e8806a"), moss: hex("#ffd45a") },
  { stone: hex("#cfefff"), moss: hex("#ffffff") },
  { stone: hex("#3a2a2e"), moss: hex("#ff6a1a") },
  { stone: hex("#c8b070"), moss: hex("#4ad8c8") },
];

/** The picture sizes of the four block variants (width, height), half the block's own size. */
export const BLOCK_SIZES: readonly (readonly [number, number])[] = [
  [150, 150],
  [250, 100],
  [100, 250],
  [200, 200],
];

/** A rocky slab seen from above: rounded, shaded, with pebbles and a crust of the map's colour. */
export function paintBlock(map: number, variant: number) {
  return (ctx: DrawContext, w: number, h: number): void => {
    const { stone, moss } = BLOCK_STONES[map] ?? (BLOCK_STONES[0] as (typeof BLOCK_STONES)[number]);
    const rnd = new SeededRandom(`block${map}-${variant}`);
    const r = Math.min(w, h) * 0.22;
    ctx.beginPath();
    roundRectPath(ctx, 3, 3, w - 6, h - 6, r);
    const g = ctx.createLinearGradient(0, 0, w, h);
    g.addColorStop(0, css(lighten(stone, 0.25)));
    g.addColorStop(1, css(darken(stone, 0.3)));
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = css(darken(stone, 0.5));
    ctx.stroke();
    for (let i = 0; i < 9; i++) {
      const px = rnd.range(0.18, 0.82) * w;
      const py = rnd.range(0.18, 0.82) * h;
      const pr = rnd.range(0.04, 0.09) * Math.min(w, h);
      ctx.beginPath();
      ctx.arc(px, py, pr, 0, Math.PI * 2);
      ctx.fillStyle = css(mix(darken(stone, 0.2), stone, rnd.range(0, 1)));
      ctx.fill();
    }
    ctx.beginPath();
    roundRectPath(ctx, 8, 8, w - 16, (h - 16) * 0.3, r * 0.6);
    ctx.fillStyle = css(moss, 0.55);
    ctx.fill();
    sheen(ctx, w * 0.35, h * 0.3, w * 0.22, h * 0.12, 0.35);
  };
}
