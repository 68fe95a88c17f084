import { css, darken, hex, lighten, type Rgb } from "./color";
import { SeededRandom } from "./SeededRandom";
import { ellipsePath } from "./shapes";
import type { DrawContext } from "./types";

/** The colours of one underwater scene. */
interface SeaTheme {
  readonly top: Rgb;
  readonly bottom: Rgb;
  readonly sand: Rgb;
  readonly plant: Rgb;
  readonly coral: Rgb;
  readonly rays: number;
}

export const SEA_THEMES: Readonly<Record<string, SeaTheme>> = {
  bg_main: {
    top: hex("#6fe3f2"),
    bottom: hex("#1a7fc4"),
    sand: hex("#f2d89b"),
    plant: hex("#2fb36a"),
    coral: hex("#ff7a8a"),
    rays: 0.22,
  },
  bg_map0: {
    top: hex("#5fe0d8"),
    bottom: hex("#127aa8"),
    sand: hex("#efd493"),
    plant: hex("#27a35c"),
    coral: hex("#ff8f5a"),
    rays: 0.2,
  },
  // the coral sea: warm water over pink and orange reefs
  bg_map1: {
    top: hex("#ffb3c8"),
    bottom: hex("#c2407a"),
    sand: hex("#f5cfa8"),
    plant: hex("#e05a9a"),
    coral: hex("#ffd45a"),
    rays: 0.2,
  },
  // the polar sea: pale icy water over snow-white sand
  bg_map2: {
    top: hex("#e4fbff"),
    bottom: hex("#4aa8d8"),
    sand: hex("#f4fbff"),
    plant: hex("#7fd8e8"),
    coral: hex("#b8e8ff"),
    rays: 0.25,
  },
  // the volcanic sea: dark water glowing over black rock and embers
  bg_map3: {
    top: hex("#7a3a3a"),
    bottom: hex("#1c0c10"),
    sand: hex("#3a2a2a"),
    plant: hex("#8a3a1a"),
    coral: hex("#ff6a1a"),
    rays: 0.1,
  },
  // Atlantis: deep blue water over golden ruins
  bg_map4: {
    top: hex("#3c9be8"),
    bottom: hex("#0b2f78"),
    sand: hex("#c8b070"),
    plant: hex("#1f7a6a"),
    coral: hex("#ffd86a"),
    rays: 0.16,
  },
  bg_survival: {
    top: hex("#3a3f9a"),
    bottom: hex("#0c0a2a"),
    sand: hex("#4a4a6a"),
    plant: hex("#3a2a7a"),
    coral: hex("#c04aa0"),
    rays: 0.08,
  },
};

function rays(ctx: DrawContext, w: number, h: number, alpha: number, rnd: SeededRandom): void {
  for (let i = 0; i < 5; i++) {
    const x = rnd.range(-0.1, 1.0) * w;
    const spread = rnd.range(0.06, 0.14) * w;
    const g = ctx.createLinearGradient(0, 0, 0, h * 0.85);
    g.addColorStop(0, `rgba(255,255,255,${alpha.toFixed(3)})`);
    g.addColorStop(1, "rgba(255,255,255,0)");
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.moveTo(x, 0);
    ctx.lineTo(x + spread, 0);
    ctx.lineTo(x + spread * 3 + w * 0.2, h * 0.85);
    ctx.lineTo(x + w * 0.2, h * 0.85);
    ctx.closePath();
    ctx.fill();
  }
}

/** One see-through bubble with a rim and a glint. */
export function bubble(ctx: DrawContext, x: number, y: number, r: number, alpha = 1): void {
  ctx.beginPath();
  ellipsePath(ctx, x, y, r, r);
  const g = ctx.createRadialGradient(x - r * 0.3, y - r * 0.3, r * 0.1, x, y, r);
  g.addColorStop(0, `rgba(255,255,255,${(0.1 * alpha).toFixed(3)})`);
  g.addColorStop(0.8, `rgba(255,255,255,${(0.18 * alpha).toFixed(3)})`);
  g.addColorStop(1, `rgba(255,255,255,${(0.55 * alpha).toFixed(3)})`);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.strokeStyle = `rgba(255,255,255,${(0.7 * alpha).toFixed(3)})`;
  ctx.lineWidth = Math.max(1, r * 0.08);
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(x - r * 0.35, y - r * 0.4, r * 0.28, r * 0.16, -0.6, 0, Math.PI * 2);
  ctx.fillStyle = `rgba(255,255,255,${(0.85 * alpha).toFixed(3)})`;
  ctx.fill();
}

function seabed(ctx: DrawContext, w: number, h: number, t: SeaTheme, rnd: SeededRandom): void {
  // far plants as soft silhouettes
  for (let i = 0; i < 7; i++) {
    const x = rnd.range(0, w);
    const tall = rnd.range(0.12, 0.26) * h;
    ctx.beginPath();
    ctx.moveTo(x - 8, h);
    ctx.bezierCurveTo(x - 20, h - tall * 0.4, x + 14, h - tall * 0.7, x, h - tall);
    ctx.bezierCurveTo(x + 22, h - tall * 0.6, x - 2, h - tall * 0.3, x + 10, h);
    ctx.closePath();
    ctx.fillStyle = css(darken(t.plant, 0.25), 0.55);
    ctx.fill();
  }
  // sand dunes
  const sandTop = h * 0.9;
  ctx.beginPath();
  ctx.moveTo(0, sandTop);
  ctx.bezierCurveTo(w * 0.25, sandTop - h * 0.04, w * 0.45, sandTop + h * 0.03, w * 0.7, sandTop - h * 0.02);
  ctx.quadraticCurveTo(w * 0.88, sandTop - h * 0.04, w, sandTop - h * 0.01);
  ctx.lineTo(w, h);
  ctx.lineTo(0, h);
  ctx.closePath();
  const sg = ctx.createLinearGradient(0, sandTop - h * 0.04, 0, h);
  sg.addColorStop(0, css(lighten(t.sand, 0.2)));
  sg.addColorStop(1, css(darken(t.sand, 0.2)));
  ctx.fillStyle = sg;
  ctx.fill();
  // coral fans and pebbles
  for (let i = 0; i < 3; i++) {
    const x = rnd.range(0.1, 0.9) * w;
    const y = sandTop + rnd.range(0, h * 0.03);
    const s = rnd.range(0.05, 0.08) * h;
    ctx.beginPath();
    for (let k = -2; k <= 2; k++) {
      ctx.moveTo(x, y);
      ctx.quadraticCurveTo(x + k * s * 0.2, y - s * 0.5, x + k * s * 0.35, y - s * (1 - Math.abs(k) * 0.12));
    }
    ctx.strokeStyle = css(t.coral);
    ctx.lineWidth = Math.max(2, s * 0.12);
    ctx.lineCap = "round";
    ctx.stroke();
  }
  ctx.fillStyle = css(darken(t.sand, 0.3), 0.6);
  for (let i = 0; i < 10; i++) {
    ctx.beginPath();
    ellipsePath(ctx, rnd.range(0, w), h - rnd.range(0.01, 0.07) * h, rnd.range(2, 5), rnd.range(1.5, 3));
    ctx.fill();
  }
}

/** A full underwater backdrop: gradient water, light rays, drifting bubbles and a sandy floor. */
export function paintSea(name: string, t: SeaTheme) {
  return (ctx: DrawContext, w: number, h: number): void => {
    const rnd = new SeededRandom(name);
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, css(t.top));
    g.addColorStop(1, css(t.bottom));
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    rays(ctx, w, h, t.rays, rnd);
    seabed(ctx, w, h, t, rnd);
    for (let i = 0; i < 14; i++) {
      bubble(ctx, rnd.range(0, w), rnd.range(0.05, 0.85) * h, rnd.range(2, 9), rnd.range(0.4, 0.9));
    }
  };
}

/** Light rays alone, on a clear background, to lay over any scene. */
export function paintLightRays(ctx: DrawContext, w: number, h: number): void {
  rays(ctx, w, h, 0.35, new SeededRandom("light_rays"));
}

/** One bubble filling its picture. */
export function paintBubble(ctx: DrawContext, w: number, h: number): void {
  bubble(ctx, w / 2, h / 2, Math.min(w, h) / 2 - 1.5);
}

/** The open deep sea's colours: one water tone, darker hollows and faint glows. */
export const DEEP = hex("#1a1d5c");
const DEEP_HOLLOW = hex("#0e0d33");
const DEEP_GLOW = hex("#3f4aa8");

/**
 * A tile of the open deep sea that repeats without a seam: one water tone, soft glows and hollows,
 * motes and bubbles, each drawn again one tile over wherever it crosses an edge, so the right edge
 * continues the left and the bottom the top.
 */
export function paintDeepTile(ctx: DrawContext, w: number, h: number): void {
  const rnd = new SeededRandom("bg_survival_tile");
  ctx.fillStyle = css(DEEP);
  ctx.fillRect(0, 0, w, h);
  const wrapped = (x: number, y: number, r: number, draw: (x: number, y: number) => void) => {
    for (const dx of [-w, 0, w])
      for (const dy of [-h, 0, h]) {
        const px = x + dx;
        const py = y + dy;
        if (px + r > 0 && px - r < w && py + r > 0 && py - r < h) draw(px, py);
      }
  };
  const patch = (colour: typeof DEEP, alpha: number, r: number) => (x: number, y: number) => {
    const g = ctx.createRadialGradient(x, y, 0, x, y, r);
    g.addColorStop(0, css(colour, alpha));
    g.addColorStop(1, css(colour, 0));
    ctx.fillStyle = g;
    ctx.fillRect(x - r, y - r, 2 * r, 2 * r);
  };
  for (let i = 0; i < 6; i++) {
    const r = rnd.range(0.25, 0.45) * w;
    wrapped(rnd.range(0, w), rnd.range(0, h), r, patch(DEEP_HOLLOW, rnd.range(0.35, 0.6), r));
  }
  for (let i = 0; i < 5; i++) {
    const r = rnd.range(0.2, 0.35) * w;
    wrapped(rnd.range(0, w), rnd.range(0, h), r, patch(DEEP_GLOW, rnd.range(0.18, 0.3), r));
  }
  for (let i = 0; i < 90; i++) {
    const r = rnd.range(0.6, 1.6);
    const alpha = rnd.range(0.15, 0.45);
    wrapped(rnd.range(0, w), rnd.range(0, h), r, (x, y) => {
      ctx.beginPath();
      ellipsePath(ctx, x, y, r, r);
      ctx.fillStyle = `rgba(200,215,255,${alpha.toFixed(3)})`;
      ctx.fill();
    });
  }
  for (let i = 0; i < 10; i++) {
    const r = rnd.range(2, 6);
    const alpha = rnd.range(0.3, 0.7);
    wrapped(rnd.range(0, w), rnd.range(0, h), r, (x, y) => bubble(ctx, x, y, r, alpha));
  }
}
