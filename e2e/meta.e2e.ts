/*
 * Walks through the shop, tasks, wheel, menu dialogs and language switch as a player would, at two
 * screen sizes where layout matters. `openAt` seeds a save before the game's scripts run,
 * `mainReady` waits for the main screen, and the tests then click by node path and wait for views
 * to become active or go away. Language tests need two builds: the one served at `baseUrl`, and a
 * second one built and served by the nested suite for itself. Both are reached with the same
 * browser, and each test has its own page and storage.
 */
import { execFileSync } from "node:child_process";
import type { Server } from "node:http";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import thFont from "../resources/font/leelawdb";
import jaFont from "../resources/font/msjhbd_ja";
import { ja } from "../src/i18n/ja";
import { th } from "../src/i18n/th";
import {
  baseUrl,
  centerOf,
  click,
  gone,
  hasBrowser,
  launch,
  missingGlyphs,
  screenshot,
  text,
  waitForNode,
} from "./browser";
import { serveDir } from "./staticServer";

const MAIN = "Canvas/UI/base/UI_Main";
const UP = "Canvas/UI/up";
const MENU = `${UP}/UI_MainMenu/left_center/node_menu/img_bg`;
const CLAIM = `${UP}/UI_ClaimReward`;

/** The two screens every new screen is looked at on: the design size and a tall phone. */
const SCREENS = [
  { name: "720x1280", width: 720, height: 1280 },
  { name: "tall", width: 390, height: 844 },
] as const;

/**
 * The part of the page's test hook used here; `find` gives null where no node matches.
 */
type Hooks = { find(p: string): { active: boolean } | null; text(p: string): string | null };

/** Opens the game at a viewport, with stored keys seeded before the first script runs. */
async function openAt(
  browser: Browser,
  url: string,
  size: { width: number; height: number },
  storage: Record<string, string> = {},
): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: size.width, height: size.height }, deviceScaleFactor: 1 });
  const errors: string[] = [];
  // Both listeners are attached before `goto`, so errors raised during loading are collected too.
  page.on("console", (msg) => {
    if (msg.type() === "error") errors.push(msg.text());
  });
  page.on("pageerror", (err) => errors.push(String(err)));
  await page.addInitScript((seed) => {
    // Init scripts run again on a reload, while session storage outlives it. This flag keeps the
    // seed from being written a second time over what the game has saved since, such as a newly
    // chosen language.
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
  }, storage);
  await page.goto(url);
  return { page, errors };
}

/**
 * Stricter than `waitForNode`: the node must be active as well as present. It also tolerates a
 * hook that is not there yet.
 */
async function shown(page: Page, path: string, timeout = 10_000): Promise<void> {
  await page.waitForFunction((p) => (window as unknown as { __game?: Hooks }).__game?.find(p)?.active === true, path, {
    timeout,
  });
}

/**
 * Takes the fish on seat 1 as the sign that the main screen is built, then leaves 1.5 seconds
 * before the first click.
 */
async function mainReady(page: Page): Promise<void> {
  await waitForNode(page, `${MAIN}/Ground/locate1/Cat`, 25_000);
  await page.waitForTimeout(1500);
}

/** Takes the claim dialogs that the queue opens, one after another. */
async function claimAll(page: Page): Promise<void> {
  // Handles at most six dialogs and then returns without an error, so a caller that needs them
  // closed has to check with `gone`. With none open it returns at once.
  for (let i = 0; i < 6; i++) {
    const open = await page.evaluate((p) => (window as unknown as { __game: Hooks }).__game.find(p)?.active, CLAIM);
    if (!open) return;
    await page.waitForTimeout(900);
    // The order is a preference: the first active button is clicked and the rest are passed over,
    // so one round presses at most one.
    for (const b of ["BtnJustClaim", "BtnClaim", "BtnClose"]) {
      const btn = await page.evaluate(
        (p) => (window as unknown as { __game: Hooks }).__game.find(p)?.active,
        `${CLAIM}/bg/${b}`,
      );
      if (btn) {
        await click(page, `${CLAIM}/bg/${b}`);
        break;
      }
    }
    // Leaves time for this dialog to close and the next in the queue to open before the loop looks
    // again.
    await page.waitForTimeout(1200);
  }
}

/** Picks an entry of one of the settings lists. */
async function pickSetting(page: Page, list: "language" | "locale", entry: string): Promise<void> {
  const bg = `${UP}/UI_Setting/img_bg`;
  await click(page, `${bg}/${list === "language" ? "BtnLanguage" : "BtnLocale"}`);
  await shown(page, `${bg}/list_${list}`);
  await page.waitForTimeout(300);
  const row = `${bg}/list_${list}/view/content/row_${entry}`;
  // Scales the tolerance with the page height: 120 pixels at 1280, about 79 at 844. A page without
  // a viewport size is treated as 1280 high.
  const limit = 120 * ((page.viewportSize()?.height ?? 1280) / 1280);
  for (let i = 0; i < 20; i++) {
    const [at, box] = [await centerOf(page, row), await centerOf(page, `${bg}/list_${list}`)];
    // Stops once the row is near enough to the middle of the list to be clicked. A row that exists
    // but is scrolled out of view still has a position, so `centerOf` alone would not tell.
    if (Math.abs(at.y - box.y) <= limit) break;
    await page.mouse.move(box.x, box.y);
    // Scrolls 60 pixels towards the row: with the row at y=700 and the list's centre at 400, the
    // sign is 1 and the wheel turns down. Both centres are read again in the next round, for at
    // most 20 rounds.
    await page.mouse.wheel(0, Math.sign(at.y - box.y) * 60);
    await page.waitForTimeout(80);
  }
  await click(page, row);
  // The list closing is the sign that the pick was taken. On a timeout the screen is saved for a
  // look and the same error is thrown on.
  await gone(page, `${bg}/list_${list}`).catch(async (err) => {
    await screenshot(page, `settings-pick-failed-${entry}`);
    throw err;
  });
}

/** Saves a new game language in the settings dialog and waits for the restarted main screen. */
async function switchLanguage(page: Page, code: string): Promise<void> {
  await openSettings(page);
  await pickSetting(page, "language", code);
  await click(page, `${UP}/UI_Setting/img_bg/btn_save`);
  // The old main screen also has a fish on seat 1, so without this pause `mainReady` could be
  // satisfied before the restart has begun.
  await page.waitForTimeout(1000);
  await mainReady(page);
}

/**
 * Opens the side menu first, since the settings button sits inside it; the pauses leave time for
 * the opening movements before the next click.
 */
async function openSettings(page: Page): Promise<void> {
  await click(page, `${MENU}/btn_menu`);
  await page.waitForTimeout(700);
  await click(page, `${MENU}/buttons/btn_setting`);
  await shown(page, `${UP}/UI_Setting`);
  await page.waitForTimeout(600);
}

/** A fish board at level 8, so the wheel shows, and diamonds for a bought spin. */
const WHEEL_SAVE = {
  model_fish: JSON.stringify({ top_level: 8 }),
  model_resource: JSON.stringify({ diamond: 400 }),
  model_battle: JSON.stringify({ total_play_count: 1 }),
};
/** A player past the first match, so the tutorial's first step does not stand over the dialogs. */
const PLAYED = { model_battle: JSON.stringify({ total_play_count: 1 }), model_fish: JSON.stringify({ top_level: 2 }) };

describe.skipIf(!hasBrowser)("tasks, shop, wheel and the dialogs in Chromium", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  for (const size of SCREENS) {
    it(`opens the shop, the tasks and the wheel by clicking, spins once and claims the prize (${size.name})`, async () => {
      const { page, errors } = await openAt(browser, baseUrl, size, WHEEL_SAVE);
      await mainReady(page);
      await click(page, `${MAIN}/node_bottom/BtnShop`);
      await shown(page, `${UP}/UI_Shop`);
      await page.waitForTimeout(1200);
      await screenshot(page, `shop-${size.name}`);
      await click(page, `${UP}/UI_Shop/img_bg/btn_close`);
      // The next click goes to the main screen, so the shop has to be out of the way first.
      await gone(page, `${UP}/UI_Shop`);

      await click(page, `${MAIN}/node_top/panel_top/btn_task`);
      await shown(page, `${UP}/UI_Task`);
      await page.waitForTimeout(1000);
      await screenshot(page, `tasks-${size.name}`);
      // The wheel scrolls the list; at its bottom the next batch of daily rows comes in.
      const list = await centerOf(page, `${UP}/UI_Task/img_bg/dailyList`);
      await page.mouse.move(list.x, list.y);
      // Eight turns of 200 pixels make 1600 in all, with short pauses so that the list can move
      // and add rows between them.
      for (let i = 0; i < 8; i++) {
        await page.mouse.wheel(0, 200);
        await page.waitForTimeout(60);
      }
      await waitForNode(page, `${UP}/UI_Task/img_bg/dailyList/view/content/task_40`).catch(async (err) => {
        await screenshot(page, `tasks-scroll-failed-${size.name}`);
        throw err;
      });
      await page.waitForTimeout(400);
      await screenshot(page, `tasks-scrolled-${size.name}`);
      await click(page, `${UP}/UI_Task/img_bg/btnAchievement`);
      await page.waitForTimeout(1200);
      await screenshot(page, `achievements-${size.name}`);
      await click(page, `${UP}/UI_Task/img_bg/btn_close`);
      await gone(page, `${UP}/UI_Task`);

      await click(page, `${MAIN}/node_top/btn_turntable`);
      await shown(page, `${UP}/UI_Turntable`);
      await page.waitForTimeout(1000);
      await screenshot(page, `wheel-${size.name}`);
      await click(page, `${UP}/UI_Turntable/bg/btn_buy`);
      await page.waitForTimeout(2000);
      await screenshot(page, `wheel-turning-${size.name}`);
      // The wheel has to come to rest before the prize dialog opens, hence a wait of its own on
      // top of the two seconds above.
      await shown(page, CLAIM, 8000);
      await page.waitForTimeout(1200);
      await screenshot(page, `wheel-prize-${size.name}`);
      await claimAll(page);
      // `claimAll` can return with a dialog still open, so this is the check that the prize was
      // really taken.
      await gone(page, CLAIM);
      await click(page, `${UP}/UI_Turntable/bg/btn_info`);
      await shown(page, "Canvas/UI/upup/UI_Specifics");
      await page.waitForTimeout(800);
      await screenshot(page, `wheel-odds-${size.name}`);
      expect(errors.filter((e) => !e.includes("no such resource"))).toEqual([]);
      await page.close();
    }, 90_000);

    it(`shows the sign-in, rename, feedback and settings dialogs (${size.name})`, async () => {
      const { page, errors } = await openAt(browser, baseUrl, size, PLAYED);
      await mainReady(page);
      for (const [button, view, name] of [
        ["btn_gift", `${UP}/UI_7DayLogin`, "sign-in"],
        ["btn_rename", `${UP}/UI_Rename`, "rename"],
        ["btn_feedback", "Canvas/UI/upup/UI_Feedback", "feedback"],
        ["btn_setting", `${UP}/UI_Setting`, "settings"],
      ] as const) {
        // Claim dialogs may be queued from the start or from the round before, and would stand in
        // front of the menu button.
        await claimAll(page);
        await click(page, `${MENU}/btn_menu`);
        await page.waitForTimeout(700);
        await click(page, `${MENU}/buttons/${button}`);
        await shown(page, view);
        await page.waitForTimeout(900);
        await screenshot(page, `${name}-${size.name}`);
        // Claiming today's sign-in opens a reward dialog of its own, which is cleared before
        // Escape is meant for the sign-in view.
        if (name === "sign-in") {
          await click(page, `${view}/img_bg/btn_claim`);
          await page.waitForTimeout(600);
          await claimAll(page);
          await screenshot(page, `sign-in-claimed-${size.name}`);
        }
        if (name === "settings") {
          await click(page, `${view}/img_bg/BtnLocale`);
          await page.waitForTimeout(500);
          await screenshot(page, `settings-flags-${size.name}`);
          await click(page, `${view}/img_bg/BtnLanguage`);
          await page.waitForTimeout(500);
          await screenshot(page, `settings-languages-${size.name}`);
          await click(page, `${view}/img_bg/BtnLanguage`);
        }
        await page.keyboard.press("Escape");
        // The view must be closed before the next round opens the menu again.
        await gone(page, view);
      }
      expect(errors.filter((e) => !e.includes("no such resource"))).toEqual([]);
      await page.close();
    }, 90_000);
  }

  it("with the default build, a switch to English restarts into Chinese", async () => {
    const { page } = await openAt(browser, baseUrl, SCREENS[0], PLAYED);
    await mainReady(page);
    await switchLanguage(page, "en");
    // English was picked and saved, yet the sign-in label must still be the Chinese one after the
    // restart.
    expect(await text(page, `${MENU}/buttons/btn_gift/lbl`)).toBe("签到");
    // The stored choice must read "zh" as well, so the check does not rest on the drawn label
    // alone.
    expect(await page.evaluate(() => localStorage.getItem("game_language"))).toBe("zh");
    await page.close();
  }, 90_000);

  describe("a build without a fixed game language", () => {
    let server: Server | undefined;
    let url = "";
    beforeAll(async () => {
      // A separate output folder leaves `dist/`, which the shared server is still serving,
      // untouched.
      const out = join(process.cwd(), "dist-any-language");
      execFileSync("npx", ["vite", "build", "--mode", "test", "--logLevel", "warn", "--outDir", out, "--emptyOutDir"], {
        stdio: "inherit",
        env: { ...process.env, VITE_FIXED_GAME_LANGUAGE: "" },
      });
      // The parentheses are needed: a statement that starts with a brace would be read as a block,
      // not as an assignment to the outer variables.
      ({ server, url } = await serveDir(out));
    }, 180_000);
    // Resolves at once when no server was started, for example after a failed build; otherwise the
    // promise would stay pending until the hook timed out.
    afterAll(() => new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve())));

    it("restarts into English, and Japanese and Thai draw every glyph", async () => {
      // Starts from a stored Chinese setting, so the first switch to English is a real change. The
      // page then stays the same through the later switches.
      const { page, errors } = await openAt(browser, url, SCREENS[0], { ...PLAYED, game_language: "zh" });
      await mainReady(page);
      await switchLanguage(page, "en");
      expect(await text(page, `${MENU}/buttons/btn_gift/lbl`)).toBe("LOGIN");
      await screenshot(page, "main-en");
      for (const [code, table, font, login] of [
        ["ja", ja, jaFont, ja.LOGIN],
        ["th", th, thFont, th.LOGIN],
      ] as const) {
        await switchLanguage(page, code);
        // Comparing the label with the table's own entry shows that the language is in effect
        // before its font is tested.
        expect(await text(page, `${MENU}/buttons/btn_gift/lbl`)).toBe(login);
        // Each table is drawn with its own font; a character that font stack lacks would be listed
        // here by name.
        expect(await missingGlyphs(page, Object.values(table), font)).toEqual([]);
        await click(page, `${MAIN}/node_top/panel_top/btn_task`);
        await shown(page, `${UP}/UI_Task`);
        await page.waitForTimeout(1000);
        await screenshot(page, `tasks-${code}`);
        await page.keyboard.press("Escape");
        // The task view has to be closed before the next language switch clicks the menu.
        await gone(page, `${UP}/UI_Task`);
      }
      expect(errors.filter((e) => !e.includes("no such resource"))).toEqual([]);
      await page.close();
    }, 120_000);
  });
});
