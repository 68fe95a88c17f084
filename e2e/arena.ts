import type { Page } from "playwright-core";
import { centerOf, screenshot, waitForNode } from "./browser";

const MAIN = "Canvas/UI/base/UI_Main";
export const GAME = "Canvas/UI/base/UI_Game";

type Hooks = { find(path: string): { active: boolean } | null };

/** Whether the node is active in the running scene. */
export const isActive = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as { __game: Hooks }).__game.find(p)?.active === true, path);

/**
 * From a fresh page with the save: the main screen's Play, past a bonus offer or help, to the end of the
 * countdown; with `shots`, a look at the matching screen on the way.
 */
export async function enterArena(page: Page, save: Readonly<Record<string, string>>, shots = false): Promise<void> {
  await page.evaluate((s) => {
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, save);
  await page.reload();
  await waitForNode(page, `${MAIN}/node_center2/btn_play2`, 25_000);
  await page.waitForTimeout(1500);
  const play = await centerOf(page, `${MAIN}/node_center2/btn_play2`);
  await page.mouse.click(play.x, play.y);
  if (shots) {
    await waitForNode(page, "Canvas/UI/up/UI_Prepare_App", 10_000);
    await page.waitForTimeout(1200);
    await screenshot(page, "matching");
  }
  const bonus = "Canvas/UI/up/UI_Bonus/bg/btn_close";
  await page.waitForFunction(
    ([b, g]) => {
      const hooks = (window as unknown as { __game: Hooks }).__game;
      return hooks.find(b as string)?.active || hooks.find(g as string)?.active;
    },
    [bonus, GAME],
    { timeout: 20_000 },
  );
  if (await isActive(page, bonus)) {
    const close = await centerOf(page, bonus);
    await page.mouse.click(close.x, close.y);
  }
  await waitForNode(page, GAME, 30_000);
  // The help before the very first match, where it is shown, closes with the back key.
  await page.waitForTimeout(500);
  if (await isActive(page, "Canvas/UI/up/UI_Tips")) await page.keyboard.press("Escape");
  await page.waitForFunction(
    (p) => (window as unknown as { __game: Hooks }).__game.find(p)?.active === false,
    `${GAME}/countdown`,
    { timeout: 30_000 },
  );
  await page.waitForTimeout(300);
}
