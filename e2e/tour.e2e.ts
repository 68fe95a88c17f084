import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { baseUrl, click, type GameHooks, hasBrowser, screenshot, useBrowser, type Viewport } from "./browser";

/**
 * A player's tour of the launch, the main screen, the side menu and every dialog reached from them, at the
 * design size and on a tall phone, from a fresh save and from a save well into the game. Each stop is kept
 * in e2e/artifacts for a close look.
 */

const MAIN = "Canvas/UI/base/UI_Main";
const MENU = "Canvas/UI/up/UI_MainMenu/left_center/node_menu/img_bg";

const SIZES: readonly (readonly [string, Viewport])[] = [
  ["720x1280", { width: 720, height: 1280 }],
  ["390x844", { width: 390, height: 844 }],
];

const HOUR = 3_600_000;

/** A player some days in: a level-14 board, coins and diamonds, matches played, an hour away. */
const MID_GAME = (): Record<string, string> => ({
  model_fish: JSON.stringify({ top_level: 14, seat_number: 12 }),
  model_resource: JSON.stringify({ coin: 4_800_000, diamond: 950, last_product_coin_date: Date.now() - HOUR }),
  model_battle: JSON.stringify({ total_play_count: 12, tier_lv: 3, tier_score: 40 }),
});

type Hooks = GameHooks & {
  openView(name: string, component?: string, args?: readonly unknown[]): Promise<void>;
  closeView(name: string): Promise<void>;
  showShareCard(kind: "new_fish"): Promise<void>;
};

/**
 * One stop: the view to open (by its row in the view table), whether what it shows changes as a game goes
 * on (only those are looked at again from the later save), and its init, if it takes one.
 */
type Stop = readonly [view: string, grows: boolean, component?: string, args?: readonly unknown[]];

/** The dialogs reached from the main screen and the side menu, in the order a player might meet them. */
const STOPS: readonly Stop[] = [
  ["UI_Shop", true],
  ["UI_Task", true],
  ["UI_7DayLogin", true],
  ["UI_Turntable", true],
  ["UI_Museum", true],
  ["UI_ChangeSkin", true],
  ["UI_Rank_App", true],
  ["UI_Setting", false],
  ["UI_Rename", false],
  ["UI_Feedback", false],
  ["UI_Exit", false],
  ["UI_Evaluate", false],
  ["UI_Update", false, "UIUpdate", ["9.9.9"]],
  ["UI_SpeedUp", true],
  ["UI_UpgradeFish", true, "UIUpgradeFish", [0, 1]],
  ["UI_OpenBox", true, "UIOpenBox", [0]],
  ["UI_FlyBox", true, "UIFlyBox", [1]],
  ["UI_CoinSpecifics", true],
];

const hooks = (page: Page) => page.evaluate.bind(page);

async function isShown(page: Page, layerName: string): Promise<boolean> {
  return hooks(page)(
    (name) =>
      ["Canvas/UI/up", "Canvas/UI/upup", "Canvas/UI", "Canvas/UI/base", "Msg"].some(
        (layer) => (window as unknown as { __game: Hooks }).__game.find(`${layer}/${name}`)?.active === true,
      ) || (window as unknown as { __game: Hooks }).__game.find(name)?.active === true,
    layerName,
  );
}

async function until(page: Page, test: () => Promise<boolean>, what: string, timeout = 10_000): Promise<void> {
  for (const end = Date.now() + timeout; Date.now() < end; ) {
    if (await test()) return;
    await page.waitForTimeout(100);
  }
  await screenshot(page, `tour-failed-${what}`);
  throw new Error(`${what} did not show`);
}

/** Opens a page at a size with stored keys seeded before the first script runs. */
async function open(browser: Browser, viewport: Viewport, storage: Record<string, string>) {
  const page = await browser.newPage({ viewport: { ...viewport }, deviceScaleFactor: 1 });
  const errors: string[] = [];
  page.on("console", (msg) => {
    if (msg.type() === "error") errors.push(msg.text());
  });
  page.on("pageerror", (err) => errors.push(String(err)));
  await page.addInitScript((seed) => {
    for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
  }, storage);
  await page.goto(baseUrl);
  return { page, errors };
}

/** Closes whatever the launch queues over the main screen (offline coins, claims, the sign-in card). */
async function clearQueue(page: Page, shot: (name: string) => Promise<void>): Promise<void> {
  for (const [view, name] of [
    ["UI_OfflineReward", "offline"],
    ["UI_ClaimReward", "claim"],
    ["UI_7DayLogin", "sign-in-at-launch"],
  ] as const) {
    if (!(await isShown(page, view))) continue;
    await page.waitForTimeout(900);
    await shot(name);
    await hooks(page)((v) => (window as unknown as { __game: Hooks }).__game.closeView(v), view);
    await page.waitForTimeout(300);
  }
}

async function tour(page: Page, tag: string, later: boolean): Promise<void> {
  const shot = async (name: string) => {
    await screenshot(page, `tour-${tag}-${name}`);
  };
  await until(page, () => isShown(page, "Canvas/UI/UI_Launch"), "launch", 20_000);
  await page.waitForTimeout(400);
  await shot("launch");
  await until(page, () => isShown(page, `${MAIN}/Ground/locate1/Cat`), "main", 25_000);
  await page.waitForTimeout(1800);
  await clearQueue(page, shot);
  await page.waitForTimeout(600);
  await shot("main");

  await click(page, `${MENU}/btn_menu`);
  await page.waitForTimeout(700);
  await shot("side-menu");
  await click(page, `${MENU}/btn_menu`);
  await page.waitForTimeout(500);

  await hooks(page)(() => (window as unknown as { __game: Hooks }).__game.openView("UI_NewCat", "UINewCat", [2]));
  await until(page, () => isShown(page, "UI_NewCat"), "new fish");
  await page.waitForTimeout(2200);
  await shot("new-fish");
  if (later) {
    // A new player's first step of the tutorial holds every other touch, so the claim is taken later on.
    await click(page, "Canvas/UI/up/UI_NewCat/bg/BtnClaim");
    await until(page, () => isShown(page, "UI_ClaimReward"), "claim");
    await page.waitForTimeout(900);
    await shot("claim");
    await hooks(page)(() => (window as unknown as { __game: Hooks }).__game.closeView("UI_ClaimReward"));
  } else {
    await hooks(page)(() => (window as unknown as { __game: Hooks }).__game.closeView("UI_NewCat"));
  }

  for (const [view, grows, component, args] of STOPS) {
    if (later && !grows) continue;
    await hooks(page)(([v, c, a]) => (window as unknown as { __game: Hooks }).__game.openView(v, c, a), [
      view,
      component ?? "",
      [...(args ?? [])],
    ] as const);
    await until(page, () => isShown(page, view), view);
    await page.waitForTimeout(600);
    await shot(view.slice(3).toLowerCase());
    await hooks(page)((v) => (window as unknown as { __game: Hooks }).__game.closeView(v), view);
    await page.waitForTimeout(200);
    await clearQueue(page, shot);
  }

  await hooks(page)(() => (window as unknown as { __game: Hooks }).__game.showShareCard("new_fish"));
  await until(page, () => isShown(page, "UI_Share"), "share");
  await page.waitForTimeout(800);
  await shot("share");
}

describe.skipIf(!hasBrowser)("a player's tour of the main screen and its dialogs", () => {
  const browser = useBrowser();
  it.each(SIZES.flatMap(([size, viewport]) => [["fresh", size, viewport] as const, ["mid", size, viewport] as const]))(
    "%s save at %s",
    async (save, size, viewport) => {
      const { page, errors } = await open(browser(), viewport, save === "mid" ? MID_GAME() : {});
      await tour(page, `${save}-${size}`, save === "mid");
      expect(errors.filter((e) => !e.includes("no such resource"))).toEqual([]);
      await page.close();
    },
    120_000,
  );
});
