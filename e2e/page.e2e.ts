/*
 * Opens the page in a freshly launched browser, gives it half a second, then requires a screenshot
 * of more than 1000 bytes and an empty error list.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { hasBrowser, launch, openPage, screenshot } from "./browser";

describe.skipIf(!hasBrowser)("the built page", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    // When launch fails, browser stays undefined, and the optional call keeps teardown from
    // throwing as well.
    await browser?.close();
  });

  it("loads without console errors and draws something", async () => {
    const { page, errors } = await openPage(browser);
    await page.waitForTimeout(500);
    const png = await screenshot(page, "page-loaded");
    expect(png.length).toBeGreaterThan(1000);
    expect(errors).toEqual([]);
    await page.close();
  });
});
