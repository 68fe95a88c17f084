import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { hasBrowser, openPage, playWithSave, screenshot, text, useBrowser, waitForNode } from "./browser";

const PREPARE = "Canvas/UI/up/UI_Prepare_App";
const GAME = "Canvas/UI/base/UI_Game";
const HUMAN = "Canvas/Battle/follower_node/Player";

/** A player at the silver tier (the shark swims from there), past the first match, on the coral sea. */
const SAVE = {
  model_battle: JSON.stringify({ tier_lv: 6, total_play_count: 3, need_show_tips: 0, next_map_id: 1 }),
};

type Hooks = {
  find(path: string): { active: boolean } | null;
  component(path: string, name: string): unknown;
};

const activeIn = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as { __game: Hooks }).__game.find(p)?.active === true, path);

/** Puts the shark a little to the right of and below the human, in view, for the look at the display. */
async function sharkIntoView(page: Page): Promise<void> {
  await page.evaluate(
    ([human]) => {
      type Fish = { vPos: { x: number; y: number }; vVelocity: { x: number; y: number }; syncNode(): void };
      const g = (window as unknown as { __game: Hooks }).__game;
      const me = g.component(human as string, "Player") as Fish | null;
      const shark = g.component("Canvas/Battle/Shark", "Shark") as Fish | null;
      if (!me || !shark) throw new Error("no human or no shark");
      // Below and to the right of the human, swimming left across the screen.
      shark.vPos = { x: me.vPos.x + 230, y: me.vPos.y - 230 };
      shark.vVelocity = { x: -300, y: 0 };
      shark.syncNode();
    },
    [HUMAN],
  );
}

/** Fills the display's transient parts for the look: both buff bars and a kill notice. */
async function busyDisplay(page: Page): Promise<void> {
  await page.evaluate(
    ([game]) => {
      type Record = { playerModel: unknown };
      type Ui = {
        onClickBtnRockets(): void;
        onClickBtnWudi(): void;
        addKillNotice(a: unknown, b: unknown): void;
        battleController: { _players: Record[] } | null;
      };
      const ui = (window as unknown as { __game: Hooks }).__game.component(game as string, "UIGame") as Ui | null;
      if (!ui) throw new Error("no display");
      ui.onClickBtnWudi();
      ui.onClickBtnRockets();
      const [, a, b] = ui.battleController?._players ?? [];
      if (a && b) ui.addKillNotice(a.playerModel, b.playerModel);
    },
    [GAME],
  );
}

describe.skipIf(!hasBrowser)("the matching screen and the in-match display in Chromium", () => {
  const browser = useBrowser();

  for (const [width, height] of [
    [720, 1280],
    [390, 844],
  ] as const) {
    const size = `${width}x${height}`;
    it(`Play leads through the matching screen into the arena and its display (${size})`, async () => {
      const { page, errors } = await openPage(browser(), "", { width, height });
      await playWithSave(page, SAVE, PREPARE);
      // The title starts its dots once the screen has started.
      await page.waitForFunction(
        (p) =>
          (window as unknown as { __game: { text(p: string): string | null } }).__game.text(p)?.startsWith("匹配中"),
        `${PREPARE}/title/lbl_matching`,
        { timeout: 5000 },
      );
      await page.waitForTimeout(2600);
      await screenshot(page, `matching-${size}`);
      await waitForNode(page, GAME, 30_000);
      // The 3-2-1 stands above the human's fish, clear of its level and name.
      await page.waitForTimeout(700);
      await screenshot(page, `countdown-${size}`);
      await page.waitForFunction(
        (p) => (window as unknown as { __game: Hooks }).__game.find(p)?.active === false,
        `${GAME}/countdown`,
        { timeout: 10_000 },
      );
      expect(await text(page, `${GAME}/top/time/lbl`)).toMatch(/^01:[23]\d$/);
      expect(await activeIn(page, `${GAME}/top/node_rank/rank0`)).toBe(true);
      await busyDisplay(page);
      await sharkIntoView(page);
      await page.waitForTimeout(300);
      expect(await activeIn(page, "Canvas/Battle/Shark")).toBe(true);
      expect(await activeIn(page, `${GAME}/node_indicator/shark_indicator`)).toBe(false);
      expect(await activeIn(page, `${GAME}/top/rockets_progress`)).toBe(true);
      expect(await activeIn(page, `${GAME}/top/invincible_progress`)).toBe(true);
      await screenshot(page, `display-shark-${size}`);
      expect(errors.filter((e) => !e.includes("no such resource"))).toEqual([]);
      await page.close();
    }, 90_000);
  }
});
