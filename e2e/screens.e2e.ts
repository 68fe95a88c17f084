/*
 * Walks through screens and keeps a picture of each at two sizes. The first test is one long
 * chain: buy a fish, drop it on the first, claim the reward, visit the museum, then return after a
 * pretended absence. Each step needs the screen left by the one before, so the order cannot be
 * changed freely. The second test opens the game with an unreadable cloud and pictures the waiting
 * view.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  centerOf,
  type GameHooks,
  hasBrowser,
  openPage,
  screenshot,
  useBrowser,
  type Viewport,
  waitForNode,
} from "./browser";

const MAIN = "Canvas/UI/base/UI_Main";
const MENU = "Canvas/UI/up/UI_MainMenu/left_center/node_menu";
const seat = (n: number) => `${MAIN}/Ground/locate${n}`;

/** The screens a close look covers, at the design size and on a tall phone. */
const SIZES: readonly (readonly [string, Viewport])[] = [
  ["720x1280", { width: 720, height: 1280 }],
  ["390x844", { width: 390, height: 844 }],
];

async function click(page: Page, path: string): Promise<void> {
  const p = await centerOf(page, path);
  await page.mouse.click(p.x, p.y);
}

async function drag(page: Page, from: string, to: string): Promise<void> {
  // Both centres are read before the press, so the path is settled before the dragged fish moves.
  const a = await centerOf(page, from);
  const b = await centerOf(page, to);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  // Twelve intermediate moves make this a drag in the page's eyes rather than a press and a
  // distant release.
  await page.mouse.move(b.x, b.y, { steps: 12 });
  await page.mouse.up();
}

/** Moves the stored last production back by `days`, so the next launch pays a long absence. */
async function awayFor(page: Page, days: number): Promise<void> {
  await page.evaluate((ms) => {
    // Overwriting an existing key does not change the number of keys, so walking them by index
    // stays valid during the loop.
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? "";
      // Matching the end of the key accepts the bare name as well as one with a prefix in front.
      if (!key.endsWith("model_resource")) continue;
      const doc = JSON.parse(localStorage.getItem(key) ?? "{}") as Record<string, unknown>;
      // The span is counted back from the present: 30 days are 30 * 86,400,000 = 2,592,000,000 ms.
      doc.last_product_coin_date = Date.now() - ms;
      localStorage.setItem(key, JSON.stringify(doc));
    }
  }, days * 86_400_000);
}

describe.skipIf(!hasBrowser)("screens kept for a close look", () => {
  const browser = useBrowser();

  it.each(SIZES)(
    "side menu, museum, claim dialog and the offline dialog at its cap at %s",
    async (size, viewport) => {
      const { page, errors } = await openPage(browser(), "", viewport);
      await waitForNode(page, `${seat(1)}/Cat`, 20_000);
      await page.waitForTimeout(1500);
      await click(page, `${MAIN}/node_bottom/panel_bottom/BtnAddCat`);
      await waitForNode(page, `${seat(2)}/Cat`);
      await page.waitForTimeout(600);
      // Dropping the bought fish on the first one is what brings up the new-fish dialog awaited
      // next.
      await drag(page, `${seat(2)}/Cat`, `${seat(1)}/Cat`);
      await waitForNode(page, "Canvas/UI/up/UI_NewCat/bg/BtnClaim", 10_000);
      // Pauses before the pictures let animations settle; the length differs from dialog to
      // dialog.
      await page.waitForTimeout(2500);
      await screenshot(page, `new-fish-${size}`);
      await click(page, "Canvas/UI/up/UI_NewCat/bg/BtnClaim");
      await waitForNode(page, "Canvas/UI/up/UI_ClaimReward/bg", 10_000);
      await page.waitForTimeout(1200);
      await screenshot(page, `claim-${size}`);
      await click(page, "Canvas/UI/up/UI_ClaimReward/bg/BtnClaim");
      await page.waitForTimeout(1500);

      await click(page, `${MENU}/img_bg/btn_menu`);
      await page.waitForTimeout(800);
      await screenshot(page, `side-menu-${size}`);
      await click(page, `${MENU}/img_bg/buttons/btn_museum`);
      await waitForNode(page, "Canvas/UI/up/UI_Museum");
      await page.waitForTimeout(1200);
      await screenshot(page, `museum-${size}`);
      await click(page, "Canvas/UI/up/UI_Museum/img_bg/btn_back");
      await page.waitForTimeout(800);
      // The date is moved just before the reload, because the absence is worked out when the game
      // launches.
      await awayFor(page, 30);
      await page.reload();
      // nodeMax is the part of the offline dialog that stands for the cap, so an absence that is
      // too short would leave this wait to time out.
      await waitForNode(page, "Canvas/UI/up/UI_OfflineReward/bg/nodeMax", 20_000);
      await page.waitForTimeout(1600);
      await screenshot(page, `offline-cap-${size}`);
      expect(errors.filter((e) => !e.includes("no such resource"))).toEqual([]);
      await page.close();
    },
    90_000,
  );

  it.each(SIZES)(
    "the start screen while the host's cloud cannot be read at %s",
    async (size, viewport) => {
      const { page, errors } = await openPage(browser(), "?host=hago&cloud=down", viewport);
      await page.waitForFunction(
        () => (window as unknown as { __game?: GameHooks }).__game?.find("CloudWait/view")?.active === true,
        undefined,
        { timeout: 20_000 },
      );
      await page.waitForTimeout(600);
      await screenshot(page, `cloud-down-${size}`);
      expect(errors).toEqual([]);
      await page.close();
    },
    60_000,
  );
});
