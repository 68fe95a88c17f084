/*
 * Drives the leaderboard and the share dialog through real mouse input and the page's __game
 * hooks. The first two tests enter through openLeaderboard, which must see the main screen settle
 * before it clicks, and end by requiring an empty error list. Scrolling is judged by comparing
 * screenshots, so the order of the pictures matters: each one is the baseline for the next.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { baseUrl, centerOf, click, gone, hasBrowser, openPage, screenshot, useBrowser, waitForNode } from "./browser";

const MAIN = "Canvas/UI/base/UI_Main";
const RANK = "Canvas/UI/up/UI_Rank_App";
const TIER_LIST = `${RANK}/bg/tier_list`;

async function openLeaderboard(page: Page): Promise<void> {
  await waitForNode(page, `${MAIN}/Ground/locate1/Cat`, 20_000);
  // A node can exist before its entrance has finished, so fixed pauses follow the waits here.
  await page.waitForTimeout(1500);
  await click(page, `${MAIN}/node_top/btn_rank`);
  await waitForNode(page, `${TIER_LIST}/my_rank_item`);
  await page.waitForTimeout(900);
}

/** The view's screenshot, to tell whether the list moved. */
async function shot(page: Page, name: string): Promise<string> {
  // Base64 gives strings, which toBe compares by content; two Buffers would differ by identity
  // even with equal bytes.
  return (await screenshot(page, name)).toString("base64");
}

describe.skipIf(!hasBrowser)("the leaderboard in Chromium", () => {
  const browser = useBrowser();

  it("opens from the main screen, switches tabs, scrolls by wheel and by drag; share does nothing", async () => {
    const { page, errors } = await openPage(browser());
    await openLeaderboard(page);
    const top = await shot(page, "rank-tier");
    const list = await centerOf(page, TIER_LIST);
    await page.mouse.move(list.x, list.y);
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(400);
    const wheeled = await shot(page, "rank-tier-wheel");
    expect(wheeled).not.toBe(top);
    // The drag runs from 120 pixels below the list's centre to 160 above it, 280 pixels upward, in
    // ten moves so that the page sees a gradual drag and not one jump.
    await page.mouse.move(list.x, list.y + 120);
    await page.mouse.down();
    await page.mouse.move(list.x, list.y - 160, { steps: 10 });
    await page.mouse.up();
    await page.waitForTimeout(1200);
    const dragged = await shot(page, "rank-tier-drag");
    expect(dragged).not.toBe(wheeled);
    await click(page, `${RANK}/bg/btn_share`);
    await page.waitForTimeout(600);
    // The comparison with null happens inside the page because evaluate can hand back only
    // serialisable data, not a live node.
    const share = await page.evaluate(
      () =>
        (window as unknown as { __game: { find(p: string): unknown } }).__game.find("Canvas/UI/upup/UI_Share") != null,
    );
    expect(share).toBe(false);
    await click(page, `${RANK}/bg/btn_survival`);
    await waitForNode(page, `${RANK}/bg/survival_list/my_rank_item`);
    await page.waitForTimeout(500);
    await shot(page, "rank-survival");
    expect(errors).toEqual([]);
    await page.close();
  }, 60_000);

  it("draws each share card in the share dialog", async () => {
    const { page, errors } = await openPage(browser());
    await openLeaderboard(page);
    for (const kind of ["new_fish", "rank", "survival", "win"]) {
      await page.evaluate(
        (k) => (window as unknown as { __game: { showShareCard(k: string): Promise<void> } }).__game.showShareCard(k),
        kind,
      );
      await waitForNode(page, "Canvas/UI/upup/UI_Share/share_node");
      await page.waitForTimeout(1500);
      await screenshot(page, `share-${kind}`);
      await click(page, "Canvas/UI/upup/UI_Share/btn_close");
      // The dialog has to be gone before the next round, or the wait for share_node could be met
      // by the previous card.
      await gone(page, "Canvas/UI/upup/UI_Share");
    }
    expect(errors).toEqual([]);
    await page.close();
  }, 60_000);

  it("fits a tall phone", async () => {
    // This page is made without openPage in order to set its own viewport, so no errors are
    // collected here.
    const page = await browser().newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
    await page.goto(baseUrl);
    await openLeaderboard(page);
    await shot(page, "rank-tier-tall");
    await page.close();
  }, 60_000);
});
