import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserImageLoader } from "./BrowserImageLoader";

/** An image element that loads at once, with a fixed natural size. */
class LoadingImage {
  crossOrigin = "";
  decoding = "";
  naturalWidth = 48;
  naturalHeight = 32;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  /**
   * Setting `src` starts the load, as in a browser. The answer comes in a microtask, and an
   * address containing "missing" fails.
   */
  set src(url: string) {
    queueMicrotask(() => (url.includes("missing") ? this.onerror?.() : this.onload?.()));
  }
}

describe("BrowserImageLoader", () => {
  // Puts the real global back, so the fake does not leak into other tests.
  afterEach(() => vi.unstubAllGlobals());

  it("gives the picture's size and never marks it opaque, since it may have see-through parts", async () => {
    vi.stubGlobal("Image", LoadingImage);
    const picture = await new BrowserImageLoader().load("https://example.test/head.png");
    expect([picture.width, picture.height]).toEqual([48, 32]);
    // An alpha below 255 is what keeps the renderer from treating the picture as opaque.
    expect(picture.meanColor[3]).toBeLessThan(255);
  });

  it("rejects when the image does not load", async () => {
    vi.stubGlobal("Image", LoadingImage);
    await expect(new BrowserImageLoader().load("https://example.test/missing.png")).rejects.toThrow(
      "cannot load image https://example.test/missing.png",
    );
  });
});
