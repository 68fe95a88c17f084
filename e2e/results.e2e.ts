/*
 * Plays matches from the main screen through the tier points and the result screen and back, and
 * opens several dialogs on the way or on their own. Each test prepares a save, lets the game start
 * from it, then acts with the mouse and with the __game hooks inside the page. wholeMatch holds
 * the fixed order of screens and takes the way of playing as a function, so a normal match and a
 * lost one share the same path. The tests run at two viewport sizes, and the size's tag goes into
 * the screenshot names.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { enterArena, isActive } from "./arena";
import { centerOf, gone, hasBrowser, openPage, screenshot, useBrowser, type Viewport, waitForNode } from "./browser";

const MAIN = "Canvas/UI/base/UI_Main";
const TIER_UP = "Canvas/UI/base/UI_TierUp";
const WIN = "Canvas/UI/base/UI_GameWin";
const FAIL = "Canvas/UI/base/UI_GameFail";
const CLAIM = "Canvas/UI/up/UI_ClaimReward/bg";

const HUMAN = "Canvas/Battle/follower_node/Player";
const SHARK = "Canvas/Battle/Shark";

/**
 * The part of window.__game that these tests call. It exists for the type checker alone: callbacks
 * run inside the page, where window has to be cast to reach the hooks.
 */
type Hooks = {
  find(path: string): { active: boolean } | null;
  position(path: string): { x: number; y: number } | null;
  shortenMatch(seconds: number): Promise<void>;
  openView(name: string): Promise<void>;
};

/**
 * Already a string, because localStorage holds text; both saves reuse the same board of two level
 * 3 fish.
 */
const BOARD = JSON.stringify({
  fish: { 0: { level: 3, generateTime: 0 }, 1: { level: 3, generateTime: 0 } },
  top_level: 3,
  seat_number: 4,
});
/** A player past the tutorial, one point below the next level, with a board that earns coins. */
const SAVE = {
  model_battle: JSON.stringify({ tier_lv: 1, tier_score: 49, total_play_count: 3, need_show_tips: 0, next_map_id: 0 }),
  model_fish: BOARD,
};
/** A player in the third tier, where the shark swims in the arena. */
const SHARK_SAVE = {
  model_battle: JSON.stringify({ tier_lv: 6, tier_score: 10, total_play_count: 9, need_show_tips: 0, next_map_id: 0 }),
  model_fish: BOARD,
};

async function waitActive(page: Page, path: string, timeout: number): Promise<void> {
  // A missing node gives undefined, which is not true, so this waits for the node to exist and
  // then to be active. It throws when the timeout passes.
  await page.waitForFunction((p) => (window as unknown as { __game: Hooks }).__game.find(p)?.active === true, path, {
    timeout,
  });
}

async function clickNode(page: Page, path: string): Promise<void> {
  const at = await centerOf(page, path);
  await page.mouse.click(at.x, at.y);
}

/** A few seconds of steering by dragging, then the clock is wound down to its last two seconds. */
async function shortMatch(page: Page): Promise<void> {
  await page.mouse.move(200, 500);
  await page.mouse.down();
  // Forty points on a circle of radius 90 around the pressed point (200, 500). The angle grows by
  // 1/6 radian, from 0 at (290, 500) to 39/6 = 6.5, slightly more than one full turn. With 60 ms
  // between moves the steering takes at least 2.4 seconds.
  for (let k = 0; k < 40; k++) {
    const a = k / 6;
    // Screen y grows downward, so the sine is subtracted to make a positive angle point up.
    await page.mouse.move(200 + 90 * Math.cos(a), 500 - 90 * Math.sin(a), { steps: 1 });
    await page.waitForTimeout(60);
  }
  await page.mouse.up();
  await page.evaluate(() => (window as unknown as { __game: Hooks }).__game.shortenMatch(2));
}

/**
 * Steers the human straight at the shark, held finger and all, until it is eaten (or the match is
 * over some other way).
 */
async function intoTheShark(page: Page): Promise<void> {
  await page.mouse.move(200, 500);
  await page.mouse.down();
  // A bound on the chase: 600 rounds with a 50 ms pause each give it at least 30 seconds before
  // the finger is lifted regardless.
  for (let i = 0; i < 600; i++) {
    const at = await page.evaluate(
      ([h, s]) => {
        const g = (window as unknown as { __game: Hooks }).__game;
        // Null once the human's node is missing or inactive, which is how the loop learns that the
        // human is out of play.
        return g.find(h as string)?.active ? { me: g.position(h as string), shark: g.position(s as string) } : null;
      },
      [HUMAN, SHARK],
    );
    // Either position can be null as well; leaving the loop here still reaches the mouse release
    // below.
    if (!at?.me || !at.shark) break;
    const a = Math.atan2(at.shark.y - at.me.y, at.shark.x - at.me.x);
    // The knob direction copies the direction from human to shark. With the shark straight to the
    // right the angle is 0 and the pointer goes to (200 + 100, 500). The added i % 2 shifts x by
    // one pixel every other round, so the pointer keeps moving even while the angle stays the
    // same.
    await page.mouse.move(200 + 100 * Math.cos(a) + (i % 2), 500 - 100 * Math.sin(a), { steps: 1 });
    await page.waitForTimeout(50);
  }
  await page.mouse.up();
}

/**
 * From the main screen's Play through a match played by `play`, the tier points, the result screen and
 * its claim, back home; answers which result screen it was.
 */
async function wholeMatch(
  page: Page,
  tag: string,
  save: Readonly<Record<string, string>>,
  play: (page: Page) => Promise<void>,
): Promise<string> {
  await enterArena(page, save);
  await play(page);
  await waitForNode(page, TIER_UP, 15_000);
  await page.waitForTimeout(1600);
  await screenshot(page, `tierup-${tag}`);
  // The button is awaited as active, not merely present, because a click before that would be lost
  // and the match could not go on to its result.
  await waitActive(page, `${TIER_UP}/img_bg/btn_close`, 20_000);
  await screenshot(page, `tierup-done-${tag}`);
  await clickNode(page, `${TIER_UP}/img_bg/btn_close`);
  // Either result may come, so the wait ends as soon as one of the two home buttons is active. An
  // absent screen counts as not active.
  await page.waitForFunction(
    ([w, f]) => {
      const hooks = (window as unknown as { __game: Hooks }).__game;
      return hooks.find(`${w}/img_bg/btn_home`)?.active || hooks.find(`${f}/img_bg/btn_home`)?.active;
    },
    [WIN, FAIL],
    { timeout: 15_000 },
  );
  // The wait above guarantees that one of the buttons was active, so anything other than the win
  // screen is taken as the fail screen.
  const screen = (await isActive(page, `${WIN}/img_bg/btn_home`)) ? WIN : FAIL;
  await page.waitForTimeout(800);
  // The claim dialog does not have to appear. When it does, it is closed before the buttons of the
  // result screen are used.
  if (await isActive(page, `${CLAIM}/BtnJustClaim`)) {
    await screenshot(page, `result-claim-${tag}`);
    await clickNode(page, `${CLAIM}/BtnJustClaim`);
    await page.waitForTimeout(1500);
  }
  await screenshot(page, `result-${tag}`);
  // The share button does nothing in a browser (there is nothing to capture into) and logs no error.
  if (await isActive(page, `${WIN}/img_bg/btn_share`)) {
    await clickNode(page, `${WIN}/img_bg/btn_share`);
    await page.waitForTimeout(500);
    expect(await isActive(page, "Canvas/UI/upup/UI_Share")).toBe(false);
  }
  await clickNode(page, `${screen}/img_bg/btn_home`);
  // The Play button's node shows that the main screen is back, so a result is answered only after
  // the whole round trip.
  await waitForNode(page, `${MAIN}/node_center2/btn_play2`, 20_000);
  return screen;
}

const SIZES: readonly (readonly [string, Viewport])[] = [
  ["720x1280", { width: 720, height: 1280 }],
  ["tall", { width: 390, height: 844 }],
];

describe.skipIf(!hasBrowser)("a whole match in Chromium", () => {
  const browser = useBrowser();
  it.each(SIZES)(
    "from Play to the tier points, the result screen and back to the main screen (%s)",
    async (tag, viewport) => {
      const { page, errors } = await openPage(browser(), "", viewport);
      await wholeMatch(page, tag, SAVE, shortMatch);
      // Messages containing "no such resource" are tolerated; one error of another kind is enough
      // to fail the test.
      expect(errors.filter((e) => !e.includes("no such resource"))).toEqual([]);
      await page.close();
    },
    150_000,
  );

  it.each(SIZES)(
    "steered at the shark, eaten by it or a bigger fish on the way: the tier points and the fail screen (%s)",
    async (tag, viewport) => {
      const { page, errors } = await openPage(browser(), "", viewport);
      // The returned path is compared, so a match that ends in a win fails this test even if every
      // screen opened properly.
      expect(await wholeMatch(page, `fail-${tag}`, SHARK_SAVE, intoTheShark)).toBe(FAIL);
      expect(errors.filter((e) => !e.includes("no such resource"))).toEqual([]);
      await page.close();
    },
    150_000,
  );
});

describe.skipIf(!hasBrowser)("the tier pages and the new-feature dialog in Chromium", () => {
  const browser = useBrowser();
  it.each(SIZES)(
    "the survival announcement at its tier, then the tier pages from the tier button (%s)",
    async (tag, viewport) => {
      const { page, errors } = await openPage(browser(), "", viewport);
      // localStorage belongs to the page's origin, so the page must be open before the save is
      // written, and the reload then starts the game from it. The later model_battle replaces the
      // one spread from SAVE, which raises the tier from 1 to 16 and keeps the fish board.
      await page.evaluate(
        (save) => {
          for (const [k, v] of Object.entries(save)) localStorage.setItem(k, v);
        },
        {
          ...SAVE,
          model_battle: JSON.stringify({ tier_lv: 16, tier_score: 10, total_play_count: 9, need_show_tips: 0 }),
        },
      );
      await page.reload();
      await waitActive(page, "Canvas/UI/up/UI_NewPlay/bg/btn_ok", 30_000);
      // The announcement opens during the main screen's entrance, which holds touches back until it ends.
      await gone(page, "node_blockInput", 10_000);
      await page.waitForTimeout(800);
      await screenshot(page, `newplay-${tag}`);
      await clickNode(page, "Canvas/UI/up/UI_NewPlay/bg/btn_ok");
      await page.waitForTimeout(800);
      await clickNode(page, `${MAIN}/node_center2/btn_tierInfo`);
      await waitForNode(page, "Canvas/UI/base/UI_TierInfo", 10_000);
      await page.waitForTimeout(1000);
      await screenshot(page, `tierinfo-${tag}`);
      await clickNode(page, "Canvas/UI/base/UI_TierInfo/bottom_center/pageview/btn_left");
      await page.waitForTimeout(800);
      await screenshot(page, `tierinfo-lower-${tag}`);
      // The tier page is left by the keyboard here, so the check after the pause covers the Escape
      // key too.
      await page.keyboard.press("Escape");
      await page.waitForTimeout(800);
      expect(await isActive(page, "Canvas/UI/base/UI_TierInfo")).toBe(false);
      expect(errors.filter((e) => !e.includes("no such resource"))).toEqual([]);
      await page.close();
    },
    90_000,
  );
});

describe.skipIf(!hasBrowser)("the not-enough-energy dialog in Chromium", () => {
  const browser = useBrowser();
  it.each(SIZES)(
    "opened over the main screen (%s)",
    async (tag, viewport) => {
      const { page, errors } = await openPage(browser(), "", viewport);
      await page.evaluate((save) => {
        for (const [k, v] of Object.entries(save)) localStorage.setItem(k, v);
      }, SAVE);
      await page.reload();
      await waitForNode(page, `${MAIN}/node_center2/btn_play2`, 25_000);
      await page.waitForTimeout(1500);
      // The dialog is opened by name through the hook, so the test need not use up energy first.
      await page.evaluate(() => (window as unknown as { __game: Hooks }).__game.openView("UI_GetEnergy"));
      await waitActive(page, "Canvas/UI/upup/UI_GetEnergy/bg/btn_close", 10_000);
      await page.waitForTimeout(900);
      await screenshot(page, `getenergy-${tag}`);
      await clickNode(page, "Canvas/UI/upup/UI_GetEnergy/bg/btn_close");
      await page.waitForTimeout(500);
      expect(await isActive(page, "Canvas/UI/upup/UI_GetEnergy")).toBe(false);
      expect(errors.filter((e) => !e.includes("no such resource"))).toEqual([]);
      await page.close();
    },
    60_000,
  );
});
