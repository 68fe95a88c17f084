import { describe, expect, it } from "vitest";
import type { Picture, RGBA } from "../assets/Picture";
import { Affine } from "../render/Affine";
import { CanvasRenderer } from "./CanvasRenderer";
import { type CachedCopy, CanvasSpriteCache } from "./CanvasSpriteCache";

const W = 100;
const H = 80;
const WHITE: RGBA = [255, 255, 255, 255];

/** A 2D context that records the calls the renderer makes. */
function recordingContext(): { ctx: CanvasRenderingContext2D; calls: string[] } {
  const calls: string[] = [];
  const canvas = { width: W, height: H };
  const target: Record<string, unknown> = { canvas, globalAlpha: 1, imageSmoothingEnabled: true };
  const ctx = new Proxy(target, {
    get(t, key) {
      if (key in t) return t[key as string];
      return (..._args: unknown[]) => calls.push(String(key));
    },
    set(t, key, value) {
      t[key as string] = value;
      return true;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
}

/** Hands out one upright copy of the picture's own size, whatever is asked. */
class StubCopies extends CanvasSpriteCache {
  override get(_source: CanvasImageSource, w: number, h: number): CachedCopy {
    return { image: {} as CanvasImageSource, width: w, height: h, centerX: w / 2, centerY: h / 2, scale: 1 };
  }
}

function picture(w: number, h: number, alpha: number): Picture {
  return { name: "p", width: w, height: h, meanColor: [10, 20, 30, alpha], source: {} as CanvasImageSource };
}

/** Screen matrix of a target: design units are pixels, y up, origin at the centre. */
const screen = () => new Affine().set(1, 0, 0, -1, W / 2, H / 2);

describe("CanvasRenderer frame clear", () => {
  it.each([
    { name: "an opaque picture covering the target", w: W, h: H, alpha: 255, drawAlpha: 1, cleared: false },
    {
      name: "an opaque picture larger than the target",
      w: W + 20,
      h: H + 20,
      alpha: 255,
      drawAlpha: 1,
      cleared: false,
    },
    { name: "an opaque picture short of one edge", w: W, h: H - 4, alpha: 255, drawAlpha: 1, cleared: true },
    { name: "a picture with transparent parts", w: W, h: H, alpha: 200, drawAlpha: 1, cleared: true },
    { name: "an opaque picture drawn half see-through", w: W, h: H, alpha: 255, drawAlpha: 0.5, cleared: true },
  ])("a first draw of $name clears first: $cleared", ({ w, h, alpha, drawAlpha, cleared }) => {
    const { ctx, calls } = recordingContext();
    const renderer = new CanvasRenderer(ctx, new StubCopies());
    renderer.begin(W, H, null);
    renderer.drawPicture(screen(), picture(w, h, alpha), { x: -w / 2, y: -h / 2, w, h }, WHITE, drawAlpha, false, null);
    renderer.end();
    const clearAt = calls.indexOf("clearRect");
    expect(clearAt >= 0).toBe(cleared);
    if (cleared) expect(clearAt).toBeLessThan(calls.indexOf("drawImage"));
  });

  it("a frame that draws nothing is still cleared, once", () => {
    const { ctx, calls } = recordingContext();
    const renderer = new CanvasRenderer(ctx, new StubCopies());
    renderer.begin(W, H, null);
    renderer.end();
    expect(calls.filter((c) => c === "clearRect")).toHaveLength(1);
  });

  it("only the first draw can stand in for the clear", () => {
    const { ctx, calls } = recordingContext();
    const renderer = new CanvasRenderer(ctx, new StubCopies());
    renderer.begin(W, H, null);
    // A small picture first, then a covering one: the clear must come before the small one.
    renderer.drawPicture(screen(), picture(10, 10, 255), { x: -5, y: -5, w: 10, h: 10 }, WHITE, 1, false, null);
    renderer.drawPicture(screen(), picture(W, H, 255), { x: -W / 2, y: -H / 2, w: W, h: H }, WHITE, 1, false, null);
    renderer.end();
    expect(calls.filter((c) => c === "clearRect")).toHaveLength(1);
    expect(calls.indexOf("clearRect")).toBeLessThan(calls.indexOf("drawImage"));
  });
});
