import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { enterArena, GAME, isActive } from "./arena";
import { baseUrl, hasBrowser, launch, openPage, screenshot, text } from "./browser";

const HUMAN = "Canvas/Battle/follower_node/Player";

type Hooks = {
  find(path: string): { active: boolean } | null;
  position(path: string): { x: number; y: number } | null;
  children(path: string): { name: string; x: number; y: number; active: boolean }[];
};

const position = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as { __game: Hooks }).__game.position(p), path);

/** A new player's first match: no skin bonuses for anyone, the first sea. */
const SAVE = { model_battle: JSON.stringify({ tier_lv: 1, total_play_count: 0, next_map_id: 0 }) };

describe.skipIf(!hasBrowser)("the battle arena in Chromium", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("Play leads into the arena; dragging steers the fish and its school follows", async () => {
    const { page, errors } = await openPage(browser);
    await enterArena(page, SAVE, true);
    await screenshot(page, "arena-start");
    const start = await position(page, HUMAN);
    if (!start) throw new Error("no human fish");
    // Drag towards the middle of the sea and hold: the fish turns and swims that way. The start place
    // comes from the match's draws, which earlier screens share, so it may lie close to either side wall.
    const side = start.x > 0 ? -1 : 1;
    await page.mouse.move(200, 500);
    await page.mouse.down();
    for (let k = 0; k < 30; k++) {
      await page.mouse.move(200 + side * 100 + (k % 2), 500, { steps: 1 });
      await page.waitForTimeout(60);
    }
    const after = await position(page, HUMAN);
    if (!after) throw new Error("no human fish");
    expect(side * (after.x - start.x)).toBeGreaterThan(300);
    // For the rest of the minute: a wide loop that gathers fish, turning away from any fish that comes near.
    for (let i = 0; i < 232; i++) {
      // The human and the other fish, read in one go so the human's own entry matches exactly.
      const { me, others } = await page.evaluate(
        ([human, layer]) => {
          const g = (window as unknown as { __game: Hooks }).__game;
          const self = g.position(human as string);
          const rest = g
            .children(layer as string)
            .filter((c) => c.name === "Player" && c.active && (c.x !== self?.x || c.y !== self?.y));
          return { me: self, others: rest };
        },
        [HUMAN, "Canvas/Battle/follower_node"],
      );
      let a = (i / 12) * Math.PI;
      const near = me ? others.find((o) => Math.hypot(o.x - me.x, o.y - me.y) < 650) : null;
      if (me && near) a = Math.atan2(me.y - near.y - me.y / 3, me.x - near.x - me.x / 3);
      else if (me && Math.hypot(me.x, me.y) > 1000) a = Math.atan2(-me.y, -me.x);
      // A held finger keeps sending: small moves around the point, every few frames.
      for (let k = 0; k < 4; k++) {
        await page.mouse.move(200 + 100 * Math.cos(a) + (k % 2), 500 - 100 * Math.sin(a), { steps: 1 });
        await page.waitForTimeout(55);
      }
      // Sixty seconds into the match the clock shows half a minute left.
      if ((await text(page, `${GAME}/top/time/lbl`)) === "00:30") break;
      if (!(await isActive(page, HUMAN))) break;
    }
    // Sixty seconds in, or at the end when a bigger fish ate the human first (the browser's frames are not seeded).
    await screenshot(page, "arena-60s");
    await page.mouse.up();
    const coins = await text(page, `${GAME}/top/coin/lbl`);
    expect(coins).not.toBe("0");
    expect(errors.filter((e) => !e.includes("no such resource"))).toEqual([]);
    await page.close();
  }, 120_000);

  it("fits a tall phone", async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
    await page.goto(baseUrl);
    await enterArena(page, SAVE);
    await screenshot(page, "arena-tall");
    expect(await isActive(page, `${GAME}/top/time`)).toBe(true);
    await page.close();
  }, 60_000);
});
