/*
 * Drives a demo scene with real mouse and keyboard input and judges the outcome by the label texts
 * that the page's `__game` hook reports. Both tests share one Chromium, started before them, but
 * each opens and closes its own page, so counters start afresh. Positions come from `centerOf`,
 * which waits for the node and returns a point that goes straight to the mouse. Drawing is checked
 * apart from the nodes, by counting colours in a screenshot. The error list is compared last, so
 * it covers everything the test did.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { hasBrowser, launch, openPage, screenshot } from "./browser";

type Point = { x: number; y: number };

/**
 * Passes no timeout, so Playwright's default limits the wait. A node that exists but yields no
 * screen position throws here instead of sending a click to a wrong place.
 */
async function centerOf(page: Page, path: string): Promise<Point> {
  await page.waitForFunction(
    (p) => (window as unknown as { __game?: { find(p: string): unknown } }).__game?.find(p) != null,
    path,
  );
  const point = await page.evaluate(
    (p) => (window as unknown as { __game: { screenCenter(p: string): Point | null } }).__game.screenCenter(p),
    path,
  );
  if (!point) throw new Error(`no screen position for ${path}`);
  return point;
}

/**
 * Reads once without waiting, so steps that expect a change poll the hook with `waitForFunction`
 * instead.
 */
async function text(page: Page, path: string): Promise<string | null> {
  return page.evaluate(
    (p) => (window as unknown as { __game: { text(p: string): string | null } }).__game.text(p),
    path,
  );
}

/** Distinct colours among the pixels of a screenshot region, sampled on a grid. */
async function colourVariety(page: Page): Promise<number> {
  // The PNG goes back into the page as base64, because the page's own image decoder and canvas
  // then give the pixels without a PNG library in the test.
  const png = await screenshot(page, "engine-demo");
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const c = new OffscreenCanvas(img.width, img.height);
    const ctx = c.getContext("2d")!;
    ctx.drawImage(img, 0, 0);
    const data = ctx.getImageData(0, 0, img.width, img.height).data;
    const seen = new Set<number>();
    for (let y = 0; y < img.height; y += 4) {
      for (let x = 0; x < img.width; x += 4) {
        // Image data holds four bytes (RGBA) per pixel, row after row: in a 405 pixel wide image,
        // x=4, y=4 starts at (4 * 405 + 4) * 4 = 6496.
        const i = (y * img.width + x) * 4;
        // Keeps the top five bits of red, green and blue, so near-equal shades count once: 8 and
        // 15 both become 1. The colour (255, 128, 8) gives 31, 16 and 1, packed as 31744 + 512 + 1
        // = 32257.
        seen.add(((data[i]! >> 3) << 10) | ((data[i + 1]! >> 3) << 5) | (data[i + 2]! >> 3));
      }
    }
    return seen.size;
  }, png.toString("base64"));
}

describe.skipIf(!hasBrowser)("the engine demo page", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("loads without console errors, draws the fish, and a click on the button reaches its handler", async () => {
    const { page, errors } = await openPage(browser, "?scene=Demo");
    await centerOf(page, "Canvas/Button");
    await page.waitForTimeout(300);
    // A canvas of one flat colour would count as 1, so this fails when the scene's pictures are
    // not drawn.
    expect(await colourVariety(page)).toBeGreaterThan(50);
    expect(await text(page, "Canvas/Counter")).toBe("Clicks: 0");
    const button = await centerOf(page, "Canvas/Button");
    await page.mouse.click(button.x, button.y);
    await page.waitForFunction(
      () =>
        (window as unknown as { __game: { text(p: string): string | null } }).__game.text("Canvas/Counter") ===
        "Clicks: 1",
    );
    // A click beside the button does not count.
    await page.mouse.click(button.x + 200, button.y);
    // Had the click beside the button counted, this one would bring the counter to 3, not 2.
    await page.mouse.click(button.x, button.y);
    await page.waitForFunction(
      () =>
        (window as unknown as { __game: { text(p: string): string | null } }).__game.text("Canvas/Counter") ===
        "Clicks: 2",
    );
    expect(errors).toEqual([]);
    await page.close();
  });

  it("types into an edit box through the page's input, and takes Escape and Backspace as back only when not editing", async () => {
    const { page, errors } = await openPage(browser, "?scene=Demo");
    const textOf = (path: string) => text(page, path);
    const until = (path: string, want: string) =>
      page.waitForFunction(
        ([p, w]) =>
          (window as unknown as { __game: { text(p: string): string | null } }).__game.text(p as string) === w,
        [path, want],
      );
    const box = await centerOf(page, "Canvas/Name");
    await page.mouse.click(box.x, box.y);
    // Typing has to wait for the page's input element, which takes the keys during editing.
    await page.waitForSelector("input");
    await page.keyboard.type("Bo");
    await until("Canvas/Echo", "Bo");
    await page.keyboard.press("Backspace"); // edits the text, is no back key
    await until("Canvas/Echo", "B");
    await page.keyboard.press("Enter");
    // Enter ends the editing. Without this wait the next Backspace could still land in the input
    // and shorten the text.
    await page.waitForSelector("input", { state: "detached" });
    await page.keyboard.press("Backspace");
    // A count of 1 also shows that the Backspace pressed while editing was not taken as back;
    // otherwise this would be 2.
    await until("Canvas/BackCount", "Back: 1");
    await page.keyboard.press("Escape");
    await until("Canvas/BackCount", "Back: 2");
    // The Backspace after editing must leave the text as it was.
    expect(await textOf("Canvas/Echo")).toBe("B");
    expect(errors).toEqual([]);
    await page.close();
  });
});
