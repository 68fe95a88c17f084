import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { type Browser, chromium, type Page } from "playwright-core";
import { afterAll, beforeAll, inject } from "vitest";
import { CHROMIUM_ARGS } from "./chromium";

export const baseUrl = inject("baseUrl");
export const hasBrowser = baseUrl !== "";
export const ARTIFACTS = join(process.cwd(), "e2e", "artifacts");

/** Starts the system Chromium headless, with no background networking (the machine is offline). */
export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: inject("chromiumPath"),
    headless: true,
    args: [...CHROMIUM_ARGS],
  });
}

/** One Chromium for the tests of the calling `describe`, launched before them and closed after them. */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error("the browser is not launched");
    return browser;
  };
}

/** A page size in CSS pixels. */
export interface Viewport {
  readonly width: number;
  readonly height: number;
}

/** Opens a page (405x720 CSS pixels unless told) and collects its console errors. */
export async function openPage(
  browser: Browser,
  query = "",
  viewport: Viewport = { width: 405, height: 720 },
): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { ...viewport }, deviceScaleFactor: 1 });
  const errors: string[] = [];
  page.on("console", (msg) => {
    if (msg.type() === "error") errors.push(msg.text());
  });
  page.on("pageerror", (err) => errors.push(String(err)));
  await page.goto(`${baseUrl}${query}`);
  return { page, errors };
}

export async function screenshot(page: Page, name: string): Promise<Buffer> {
  mkdirSync(ARTIFACTS, { recursive: true });
  return page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

export type GameHooks = {
  find(path: string): { name: string; active: boolean; path: string } | null;
  screenCenter(path: string): { x: number; y: number } | null;
  text(path: string): string | null;
};

/** Waits until the game's test hook finds a node at `path`. */
export async function waitForNode(page: Page, path: string, timeout = 10_000): Promise<void> {
  await page.waitForFunction((p) => (window as unknown as { __game?: GameHooks }).__game?.find(p) != null, path, {
    timeout,
  });
}

/** The page position of a node's centre, once it exists. */
export async function centerOf(page: Page, path: string): Promise<{ x: number; y: number }> {
  await waitForNode(page, path);
  const point = await page.evaluate((p) => (window as unknown as { __game: GameHooks }).__game.screenCenter(p), path);
  if (!point) throw new Error(`no screen position for ${path}`);
  return point;
}

/** The string of a node's label or rich text. */
export async function text(page: Page, path: string): Promise<string | null> {
  return page.evaluate((p) => (window as unknown as { __game: GameHooks }).__game.text(p), path);
}

/** Clicks the centre of a node. */
export async function click(page: Page, path: string): Promise<void> {
  const p = await centerOf(page, path);
  await page.mouse.click(p.x, p.y);
}

const PLAY = "Canvas/UI/base/UI_Main/node_center2/btn_play2";
const BONUS_CLOSE = "Canvas/UI/up/UI_Bonus/bg/btn_close";

/**
 * Stores a save, reloads to the main screen and presses Play; closes the start-bonus offer when it
 * opens instead, and returns once the node at `next` is active.
 */
export async function playWithSave(page: Page, save: Readonly<Record<string, string>>, next: string): Promise<void> {
  await page.evaluate((s) => {
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, save);
  await page.reload();
  await waitForNode(page, PLAY, 25_000);
  await page.waitForTimeout(1500);
  await click(page, PLAY);
  const shown = (p: string) =>
    page.evaluate((q) => (window as unknown as { __game: GameHooks }).__game.find(q)?.active === true, p);
  await page.waitForFunction(
    ([b, n]) => {
      const g = (window as unknown as { __game: GameHooks }).__game;
      return g.find(b as string)?.active || g.find(n as string)?.active;
    },
    [BONUS_CLOSE, next],
    { timeout: 20_000 },
  );
  if (await shown(BONUS_CLOSE)) await click(page, BONUS_CLOSE);
  await page.waitForFunction((n) => (window as unknown as { __game: GameHooks }).__game.find(n)?.active, next, {
    timeout: 30_000,
  });
}

/** Waits until a node is gone or inactive. */
export async function gone(page: Page, path: string, timeout = 5000): Promise<void> {
  await page.waitForFunction((p) => !(window as unknown as { __game: GameHooks }).__game.find(p)?.active, path, {
    timeout,
  });
}

/** The characters of a table's texts that the page's font stack draws as the missing-glyph box. */
export async function missingGlyphs(page: Page, texts: readonly string[], family: string): Promise<string[]> {
  const joined = texts
    .join("")
    .replace(/<[^>]*>/g, "")
    .replace(/%\{[^}]*\}/g, "");
  const chars = [...new Set([...joined])].filter((c) => c.trim() !== "");
  return page.evaluate(
    ({ chars, family }) => {
      const canvas = new OffscreenCanvas(64, 64);
      const ctx = canvas.getContext("2d", { willReadFrequently: true });
      if (!ctx) return chars;
      const draw = (ch: string) => {
        ctx.clearRect(0, 0, 64, 64);
        ctx.font = `40px ${family}`;
        ctx.fillText(ch, 8, 48);
        return Array.from(ctx.getImageData(0, 0, 64, 64).data).join(",");
      };
      const tofu = [draw("\u{10FFFD}"), draw("\u{E0FF}")];
      return chars.filter((c) => tofu.includes(draw(c)));
    },
    { chars, family },
  );
}
