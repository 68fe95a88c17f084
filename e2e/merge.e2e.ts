/*
 * Plays the idle main screen with the mouse, finding seats, buttons and dialogs by their node
 * paths. One test buys a fish and drags it onto another, the other walks through the menu, the
 * museum and the skin chooser. Both begin by waiting for the fish on seat 1, which shows that the
 * main screen is set up. The steps build on each other, and a dialog has to be gone before
 * something on the screen below is clicked.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { centerOf, click, gone, hasBrowser, launch, openPage, screenshot, waitForNode } from "./browser";

const MAIN = "Canvas/UI/base/UI_Main";
const BUY = `${MAIN}/node_bottom/panel_bottom/BtnAddCat`;
/**
 * Builds the path of a seat; seat 2 ends in `/Ground/locate2`, and a fish on it is the child
 * `Cat`.
 */
const seat = (n: number) => `${MAIN}/Ground/locate${n}`;

describe.skipIf(!hasBrowser)("the idle merge mode in Chromium", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("a new player buys a fish, merges two by dragging and sees the new fish", async () => {
    const { page, errors } = await openPage(browser);
    await waitForNode(page, `${seat(1)}/Cat`, 20_000);
    await page.waitForTimeout(1500);
    await screenshot(page, "main-screen");
    await click(page, BUY);
    // The bought fish lands on seat 2, as seat 1 already holds the first one.
    await waitForNode(page, `${seat(2)}/Cat`);
    await page.waitForTimeout(600);
    const from = await centerOf(page, `${seat(2)}/Cat`);
    const to = await centerOf(page, `${seat(1)}/Cat`);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Twelve intermediate moves between press and release give the page a real drag path instead
    // of one jump.
    await page.mouse.move(to.x, to.y, { steps: 12 });
    await page.mouse.up();
    // The new-fish dialog is the evidence that the drop merged the two.
    await waitForNode(page, "Canvas/UI/up/UI_NewCat", 10_000);
    await page.waitForTimeout(1500);
    await screenshot(page, "new-fish");
    // Console errors that mention "no such resource" are tolerated; anything else fails the test.
    expect(errors.filter((e) => !e.includes("no such resource"))).toEqual([]);
    await page.close();
  }, 60_000);

  it("shows the side menu, the skin chooser and the museum", async () => {
    const { page } = await openPage(browser);
    await waitForNode(page, `${seat(1)}/Cat`, 20_000);
    await page.waitForTimeout(1500);
    const menu = "Canvas/UI/up/UI_MainMenu/left_center/node_menu";
    await click(page, `${menu}/img_bg/btn_menu`);
    await page.waitForTimeout(800);
    await screenshot(page, "side-menu");
    await click(page, `${menu}/img_bg/buttons/btn_museum`);
    await waitForNode(page, "Canvas/UI/up/UI_Museum");
    await page.waitForTimeout(1200);
    await screenshot(page, "museum");
    await click(page, "Canvas/UI/up/UI_Museum/img_bg/btn_back");
    // Passes when the node is removed or just inactive, and keeps the next click from coming while
    // the museum is still up.
    await gone(page, "Canvas/UI/up/UI_Museum");
    await page.waitForTimeout(600);
    await click(page, `${MAIN}/node_center1/btn_change`);
    await waitForNode(page, "Canvas/UI/up/UI_ChangeSkin");
    await page.waitForTimeout(1200);
    await screenshot(page, "skin-chooser");
    await page.close();
  }, 60_000);
});
