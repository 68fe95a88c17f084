/*
 * Checks in a real Chromium that going back in browser history closes an open dialog without
 * leaving the page. One page opens the museum dialog three times and closes it by back, Escape and
 * back again, each round starting only once the dialog is gone.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { click, gone, hasBrowser, openPage, useBrowser, waitForNode } from "./browser";

const MENU = "Canvas/UI/up/UI_MainMenu/left_center/node_menu";
const MUSEUM = "Canvas/UI/up/UI_Museum";

/**
 * Gives undefined for a path with no node, so a check against true fails for a missing node as
 * well as an inactive one.
 */
const shown = (page: Page, path: string) =>
  page.evaluate(
    (p) => (window as unknown as { __game: { find(p: string): { active: boolean } | null } }).__game.find(p)?.active,
    path,
  );

async function openMuseum(page: Page): Promise<void> {
  await click(page, `${MENU}/img_bg/btn_menu`);
  await page.waitForTimeout(800);
  await click(page, `${MENU}/img_bg/buttons/btn_museum`);
  await waitForNode(page, MUSEUM);
  await page.waitForTimeout(800);
}

describe.skipIf(!hasBrowser)("the phone's back button in Chromium", () => {
  const browser = useBrowser();

  it("closes the open dialog as Escape does, and the page stays", async () => {
    const { page, errors } = await openPage(browser());
    await waitForNode(page, "Canvas/UI/base/UI_Main/Ground/locate1/Cat", 20_000);
    await page.waitForTimeout(1500);
    const url = page.url();
    await openMuseum(page);
    await page.goBack();
    await gone(page, MUSEUM);
    await page.waitForTimeout(600);
    await openMuseum(page);
    await page.keyboard.press("Escape");
    await gone(page, MUSEUM);
    await page.waitForTimeout(600);
    // Back must still close a dialog, not navigate away, after the previous one was closed by key.
    await openMuseum(page);
    await page.goBack();
    await gone(page, MUSEUM);
    expect(page.url()).toBe(url);
    expect(await shown(page, "Canvas/UI/base/UI_Main")).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  }, 90_000);
});
