/*
 * Checks through a stub recipe and a size-recording surface factory that a picture stays undrawn
 * until its source is read, and that leaving the factory out leaves the source null.
 */
import { describe, expect, it } from "vitest";
import type { PictureRecipeLike, PictureSurface } from "./RecipePictures";
import { RecipePictures } from "./RecipePictures";

const recipe = (draws: string[]): PictureRecipeLike => ({
  width: 20.5,
  height: 10,
  meanColor: [10, 20, 30, 255],
  draw: () => draws.push("drawn"),
});

describe("RecipePictures", () => {
  it("draws a recipe once, on the first read of its source, into a surface of its size", () => {
    const draws: string[] = [];
    const surfaces: [number, number][] = [];
    const pictures = new RecipePictures(
      { get: (n) => (n === "coin" ? recipe(draws) : undefined), names: () => ["coin"] },
      (w, h) => {
        surfaces.push([w, h]);
        // With a null context the recipe's draw call is skipped, yet the surface itself still
        // becomes the picture's source.
        return { getContext: () => null } as unknown as PictureSurface & CanvasImageSource;
      },
    );
    const coin = pictures.picture("coin")!;
    expect([coin.width, coin.meanColor, draws]).toEqual([20.5, [10, 20, 30, 255], []]);
    expect(coin.source).toBe(coin.source);
    expect(pictures.picture("coin")).toBe(coin);
    // Two reads of source asked for one surface; the width 20.5 is rounded up to 21.
    expect(surfaces).toEqual([[21, 10]]);
    expect(pictures.picture("nothing")).toBeUndefined();
  });

  it("gives sourceless pictures headless", () => {
    const draws: string[] = [];
    const pictures = new RecipePictures({ get: () => recipe(draws), names: () => [] });
    expect(pictures.picture("coin")?.source).toBeNull();
    expect(draws).toEqual([]);
  });
});
