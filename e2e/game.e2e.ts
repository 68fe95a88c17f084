/*
 * Opens the game with empty storage in a new page and follows it from the launch screen to the
 * main scene. The launch tips are read while that screen is up, so their checks come before the
 * wait for the main scene. A separate glyph check draws the characters of the whole Chinese table,
 * not just those of the tips on show.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import zhFont from "../resources/font/Fzpc-y4";
import { zh } from "../src/i18n/zh";
import { hasBrowser, launch, missingGlyphs, openPage, screenshot, text, waitForNode } from "./browser";

describe.skipIf(!hasBrowser)("the game in Chromium", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("launches fresh: the launch screen shows Chinese tips with every glyph, then the main scene opens", async () => {
    const { page, errors } = await openPage(browser);
    await waitForNode(page, "Canvas/UI/UI_Launch");
    await page.waitForFunction(
      () => {
        const g = (window as unknown as { __game: { text(p: string): string | null } }).__game;
        // One filled label is enough; a null text counts as empty, so polling goes on until a tip
        // appears.
        return ["lbl_tips1", "lbl_tips2"].some((n) => (g.text(`Canvas/UI/UI_Launch/${n}`) ?? "") !== "");
      },
      undefined,
      { timeout: 10_000 },
    );
    await page.waitForTimeout(400);
    await screenshot(page, "launch-zh");
    const tips = [await text(page, "Canvas/UI/UI_Launch/lbl_tips1"), await text(page, "Canvas/UI/UI_Launch/lbl_tips2")];
    // The range U+4E00 to U+9FFF is the main block of Chinese characters, so a tip in Latin
    // letters alone does not pass.
    expect(tips.some((t) => t && /[\u4e00-\u9fff]/.test(t))).toBe(true);
    // An empty list means that no character came out as the missing-glyph box. Markup tags and
    // %{...} placeholders are stripped before the drawing.
    expect(await missingGlyphs(page, Object.values(zh), zhFont)).toEqual([]);
    await waitForNode(page, "Canvas/UI/base", 15_000);
    await page.waitForTimeout(2500);
    await screenshot(page, "main");
    expect(errors).toEqual([]);
    await page.close();
  }, 60_000);
});
