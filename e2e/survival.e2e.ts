/*
 * Plays the survival mode from the main screen to its results, once by steering with the mouse and
 * once per screen size as a staged tour for pictures. toLoading plants the save and reaches the
 * loading screen; after that the tests reach into the running SurvivalController through the
 * __game hook. runState reads plain numbers out of it, while onDirector triggers events on demand.
 * Both runs first switch off hits on the player and later start the death themselves, so the
 * revive offer and the results come at a known moment.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { centerOf, click, hasBrowser, launch, openPage, screenshot, waitForNode } from "./browser";

const SURVIVAL_BUTTON = "Canvas/UI/base/UI_Main/node_center2/btn_survival";
const PLAYER = "Canvas/Battle/SurvivalPlayer";
const REVIVE = "Canvas/UI/base/UI_SurvivalRevive";
const OVER = "Canvas/UI/up/UI_SurvivalOver";

/** A player at the survival unlock tier, past the tutorial, who has played battles and a survival run before. */
const SAVE: Record<string, unknown> = {
  model_fish: { top_level: 8 },
  model_battle: { tier_lv: 16, total_play_count: 3 },
  model_survival: { survival_max_seconds: 12.5, survival_play_count: 1 },
};

interface RunState {
  school: number;
  dead: boolean;
  /** World direction to the nearest wild small fish, or none. */
  towards: { x: number; y: number } | null;
}

/** Reads the run from the director: the school's size and where the nearest wild fish lies. */
function runState(page: Page): Promise<RunState> {
  // The callback runs inside the page and cannot see this module's variables. Its answer has to be
  // plain data, which is why it returns a size, a flag and a direction instead of the live
  // objects.
  return page.evaluate(() => {
    type Fish = { vPos: { x: number; y: number } };
    const game = (window as unknown as { __game: { component(p: string, n: string): unknown } }).__game;
    const director = game.component("Canvas/Battle", "SurvivalController") as {
      player: { vPos: { x: number; y: number }; isDead: boolean; followerMap: Map<string, Fish> };
      followerMap: Map<string, Fish>;
    };
    const p = director.player;
    let best: { x: number; y: number } | null = null;
    // Starting from infinity lets the first fish win the comparison; with no wild fish the loop
    // does not run and the direction stays null.
    let bestD = Number.POSITIVE_INFINITY;
    for (const f of director.followerMap.values()) {
      const d = Math.hypot(f.vPos.x - p.vPos.x, f.vPos.y - p.vPos.y);
      if (d < bestD) {
        bestD = d;
        // Dividing by the distance leaves a direction of length 1. A fish 30 to the right and 40
        // up is 50 away and gives (0.6, 0.8).
        best = { x: (f.vPos.x - p.vPos.x) / d, y: (f.vPos.y - p.vPos.y) / d };
      }
    }
    // Two maps share a name: the player's followerMap is the school, the director's holds the wild
    // fish searched above.
    return { school: p.followerMap.size, dead: p.isDead, towards: best };
  });
}

/** From a fresh page with the save above, through the main screen's survival button to the loading screen. */
async function toLoading(page: Page): Promise<void> {
  // An init script runs on each later load of this page, before the page's own scripts, so the
  // game finds the save at launch. It takes effect with the reload below, and another reload would
  // write the same save again.
  await page.addInitScript((save) => {
    for (const [key, value] of Object.entries(save)) window.localStorage.setItem(key, JSON.stringify(value));
  }, SAVE);
  await page.reload();
  await waitForNode(page, SURVIVAL_BUTTON, 20_000);
  // The button exists before the main screen has settled, so the click is held back a little.
  await page.waitForTimeout(1500);
  await click(page, SURVIVAL_BUTTON);
  await waitForNode(page, "Canvas/UI/up/UI_Survival_Loading", 5000);
}

describe.skipIf(!hasBrowser)("the survival mode in Chromium", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("enters from the main screen, steers by dragging and gathers a school", async () => {
    const { page, errors } = await openPage(browser);
    await toLoading(page);
    await screenshot(page, "survival-loading");
    await waitForNode(page, PLAYER, 15_000);
    await waitForNode(page, "Canvas/UI/joystick/JoyStick", 5000);
    await page.waitForTimeout(500);

    // While the school gathers nothing may take the fish (sharks hunt from 5 s on); its death comes below.
    await page.evaluate(() => {
      const game = (window as unknown as { __game: { component(p: string, n: string): unknown } }).__game;
      const director = game.component("Canvas/Battle", "SurvivalController") as { player: { canHit(): boolean } };
      // Replaces the method on this one player object, so it answers false for as long as that
      // object is used.
      director.player.canHit = () => false;
    });
    // Hold a finger low on the screen and keep the knob pointed at the nearest wild fish.
    const at = await centerOf(page, "Canvas/UI/joystick/JoyStick");
    // The press starts 150 pixels below the joystick's centre, and the steering offsets below are
    // measured from this point.
    const finger = { x: at.x, y: at.y + 150 };
    await page.mouse.move(finger.x, finger.y);
    await page.mouse.down();
    let mostFish = 0;
    const start = Date.now();
    let turn = 0;
    // Bounded by the clock and not by a number of rounds, since each round also waits for calls
    // into the page.
    while (Date.now() - start < 30_000) {
      const state = await runState(page);
      // The peak is kept, so fish lost again before the time is up do not count against the
      // result.
      mostFish = Math.max(mostFish, state.school);
      if (state.dead) break;
      // With no fish near, sweep in a slow circle; screen y runs down.
      turn += 0.35;
      // The angle advances on each round, used or not. At 0.35 radian a full circle takes about 18
      // rounds, at least 4.5 seconds.
      const dir = state.towards ?? { x: Math.cos(turn), y: Math.sin(turn) };
      // The knob is held 60 pixels from the press point. World y grows upward, so its part is
      // subtracted: (0.6, 0.8) moves the finger 36 right and 48 up.
      await page.mouse.move(finger.x + dir.x * 60, finger.y - dir.y * 60, { steps: 2 });
      await page.waitForTimeout(250);
    }
    await page.mouse.up();
    await screenshot(page, "survival-30s");
    // Swimming towards the nearest fish for up to half a minute has to have brought the school to
    // three at some point.
    expect(mostFish).toBeGreaterThanOrEqual(3);

    // The fish is eaten: the revive offer, declined, then the results and back to the main screen.
    await page.evaluate(() => {
      const game = (window as unknown as { __game: { component(p: string, n: string): unknown } }).__game;
      const director = game.component("Canvas/Battle", "SurvivalController") as { player: { onDead(): void } };
      // The death is started directly, since canHit still answers false.
      director.player.onDead();
    });
    await waitForNode(page, `${REVIVE}/bg/btn_skip`, 5000);
    await page.waitForTimeout(800);
    await screenshot(page, "survival-revive");
    await click(page, `${REVIVE}/bg/btn_skip`);
    // The close button must be active, not just present in the tree, before it can be clicked.
    await page.waitForFunction(
      (p) => (window as unknown as { __game: { find(p: string): { active: boolean } | null } }).__game.find(p)?.active,
      `${OVER}/bg/btn_close`,
      { timeout: 15_000 },
    );
    await page.waitForTimeout(500);
    await screenshot(page, "survival-results");
    await click(page, `${OVER}/bg/btn_close`);
    await waitForNode(page, SURVIVAL_BUTTON, 15_000);
    expect(errors).toEqual([]);
    await page.close();
  }, 120_000);

  /** Runs `call` on the director inside the page. */
  function onDirector(page: Page, call: string): Promise<unknown> {
    // Only the step's name crosses into the page, because functions cannot be passed as arguments
    // to evaluate. The table of steps is therefore built there anew on each call.
    return page.evaluate((call) => {
      const game = (window as unknown as { __game: { component(p: string, n: string): unknown } }).__game;
      const director = game.component("Canvas/Battle", "SurvivalController") as Record<string, unknown> & {
        player: { vPos: { x: number; y: number }; canHit(): boolean; onDead(): void };
      };
      // The player's position is looked up at each call, so things are placed around where the
      // player is now.
      const at = director.player.vPos;
      const near = (dx: number, dy: number) => ({ x: at.x + dx, y: at.y + dy });
      const steps: Record<string, () => unknown> = {
        guard: () => {
          director.player.canHit = () => false;
        },
        // The shark is placed 330 to the side of the player and 420 above, and the second argument
        // is the player's own position.
        shark: () => (director.placeShark as (p: unknown, t: unknown) => void)(near(330, 420), near(0, 0)),
        boss: () => (director.playBossWarning as () => void)(),
        // The power-up lies 1500 above the player, well away from it, for the picture named after
        // the arrow.
        item: () => (director.placeItemWudi as (p: unknown) => void)(near(0, 1500)),
        die: () => director.player.onDead(),
      };
      // An unknown name does nothing and raises no error, so a misspelt step would show up only in
      // later waits or pictures.
      steps[call]?.();
      // Null is returned in place of the step's own result, which might not be serialisable.
      return null;
    }, call);
  }

  it.each([
    ["tall", { width: 390, height: 844 }],
    ["720x1280", { width: 720, height: 1280 }],
  ])(
    "keeps its screens for a look on a %s screen: loading, a shark, the boss warning, the power-up, revive and results",
    async (size, viewport) => {
      const { page, errors } = await openPage(browser, "", viewport);
      await toLoading(page);
      await page.waitForTimeout(600);
      await screenshot(page, `survival-loading-${size}`);
      await waitForNode(page, PLAYER, 15_000);
      await waitForNode(page, "Canvas/UI/joystick/JoyStick", 5000);
      await page.waitForTimeout(300);
      // At the start the four background tiles meet at the middle of the screen.
      await screenshot(page, `survival-start-${size}`);
      const at = await centerOf(page, "Canvas/UI/joystick/JoyStick");
      // A short steering gesture: pressed 100 pixels below the joystick's centre, pulled 30 right
      // and 30 up, then released.
      await page.mouse.move(at.x, at.y + 100);
      await page.mouse.down();
      await page.mouse.move(at.x + 30, at.y + 70, { steps: 3 });
      await page.mouse.up();
      // The guard has to come before the shark, which is placed close enough to end the run before
      // the later pictures are taken.
      await onDirector(page, "guard");
      await page.waitForTimeout(1500);
      await onDirector(page, "shark");
      await page.waitForTimeout(400);
      await screenshot(page, `survival-shark-${size}`);
      await onDirector(page, "boss");
      await page.waitForTimeout(500);
      await screenshot(page, `survival-boss-warning-${size}`);
      // Gives the boss warning time to pass before the next picture.
      await page.waitForTimeout(1500);
      await onDirector(page, "item");
      await page.waitForTimeout(600);
      await screenshot(page, `survival-item-arrow-${size}`);
      await page.evaluate(() => {
        const game = (window as unknown as { __game: { component(p: string, n: string): unknown } }).__game;
        const director = game.component("Canvas/Battle", "SurvivalController") as {
          itemWudiMap: Map<string, { node: unknown }>;
          pickItemWudi(node: unknown): void;
        };
        // Takes the first item in the map and picks it up through the director, so the player need
        // not swim to it. If the map is empty nothing is picked and the tour goes on.
        const [item] = director.itemWudiMap.values();
        if (item) director.pickItemWudi(item.node);
      });
      await page.waitForTimeout(1000);
      await screenshot(page, `survival-power-up-${size}`);
      // Works in spite of the guard, because this step calls onDead itself.
      await onDirector(page, "die");
      await waitForNode(page, `${REVIVE}/bg/btn_skip`, 5000);
      await page.waitForTimeout(800);
      await screenshot(page, `survival-revive-${size}`);
      await click(page, `${REVIVE}/bg/btn_skip`);
      await page.waitForFunction(
        (p) =>
          (window as unknown as { __game: { find(p: string): { active: boolean } | null } }).__game.find(p)?.active,
        `${OVER}/bg/btn_close`,
        { timeout: 15_000 },
      );
      await page.waitForTimeout(500);
      await screenshot(page, `survival-results-${size}`);
      expect(errors).toEqual([]);
      await page.close();
    },
    120_000,
  );
});
