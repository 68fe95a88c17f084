/*
 * Boots a headless game from a prepared save, opens the tier pages or the new-feature dialog, and
 * compares the node tree with what the player's tier level calls for. The save decides everything:
 * it goes to the boot, the pages are filled from it, and small helpers then read bars, unlock
 * blocks and labels by node path. Animations run only as the test advances time, so each tap, back
 * key or opening is followed by an advance before its result is read. Each case boots its own app
 * and shares no state with the next.
 */
import { describe, expect, it } from "vitest";
import type { HeadlessApp } from "../../src/engine/testing";
import { bootMain } from "../support/mainGame";

const TIER_BUTTON = "Canvas/UI/base/UI_Main/node_center2/btn_tierInfo";
const VIEW = "Canvas/UI/base/UI_TierInfo";
const PAGES = `${VIEW}/bottom_center/pageview`;
const NEW_PLAY = "Canvas/UI/up/UI_NewPlay";
const OVER_PAGES = ["Canvas/UI/up/UI_MainMenu", "Canvas/UI/resInfo/PlayerRes"];

/**
 * The battle fields are spread last, so a caller can override a default. Each model is a JSON
 * string of its own, so a test can also replace a whole model by spreading the result and naming
 * that key again.
 */
function save(tierLv: number, battle: Record<string, unknown> = {}) {
  return {
    model_battle: JSON.stringify({ tier_lv: tierLv, need_show_tips: 0, total_play_count: 3, ...battle }),
    model_fish: JSON.stringify({ fish: { 0: { level: 3, generateTime: 0 } }, top_level: 3, seat_number: 4 }),
    model_survival: JSON.stringify({ survival_max_seconds: 30 }),
  };
}

/**
 * Just the two members the tests read. The component is cast to this through unknown, so the
 * compiler would not notice a renamed member; only the run would.
 */
type Pager = {
  initializedTier: Set<number>;
  pageView: { getCurrentPageIndex(): number };
};

async function openPager(app: HeadlessApp): Promise<Pager> {
  await app.tap(TIER_BUTTON);
  // Time for the pages to open and fill before the component and its nodes are read.
  await app.advance(0.8);
  return app.node(VIEW).getComponent("UITierInfo") as unknown as Pager;
}

/**
 * Page names count tiers from 1 while the pager's index counts from 0: tier 3 is page_3 at index
 * 2.
 */
const page = (tier: number) => `${PAGES}/view/content/page_${tier}`;
const bar = (app: HeadlessApp, tier: number) =>
  (app.node(`${page(tier)}/tier_prog/prog`).getComponent("ProgressBar") as unknown as { progress: number }).progress;
/** The unlock block added to a page, the instance of one of the three templates. */
const unlocks = (app: HeadlessApp, tier: number) =>
  app.node(page(tier)).children.find((c) => c.name.startsWith("unlock_item_"));

describe("the tier information pages", () => {
  it.each([
    { tier: 1, lv: 1, filled: [1, 2], left: false, right: true },
    { tier: 3, lv: 12, filled: [2, 3, 4], left: true, right: true },
    { tier: 8, lv: 320, filled: [7, 8], left: true, right: false },
  ])("a player at tier $tier opens on its page with only it and its neighbours filled", async (c) => {
    const { app } = await bootMain(save(c.lv));
    const pager = await openPager(app);
    expect(pager.pageView.getCurrentPageIndex()).toBe(c.tier - 1);
    // The default sort compares numbers as text, which keeps the right order here because tiers
    // are single digits, 1 to 8.
    expect([...pager.initializedTier].sort()).toEqual(c.filled);
    expect(app.node(`${PAGES}/btn_left`).active).toBe(c.left);
    expect(app.node(`${PAGES}/btn_right`).active).toBe(c.right);
    // Own page: unlocked, unlocks higher up; a page above: the line of the tier to reach, unlocks lower, empty bar.
    expect(app.node(`${page(c.tier)}/lbl_newplay`).active).toBe(true);
    expect(app.node(`${page(c.tier)}/lbl_upgrade`).active).toBe(false);
    expect(unlocks(app, c.tier)?.y).toBe(25);
    if (c.tier < 8) {
      expect(app.node(`${page(c.tier + 1)}/lbl_upgrade`).active).toBe(true);
      expect(unlocks(app, c.tier + 1)?.y).toBe(0);
      expect(bar(app, c.tier + 1)).toBe(0);
    }
    // A tier already passed has a full bar; tier 1 has no page before it.
    if (c.tier > 1) expect(bar(app, c.tier - 1)).toBe(1);
  });

  it("page 8's bar runs over its own three sections; tier 3's page shows the swimming shark and the coral sea", async () => {
    const { app } = await bootMain(save(351));
    await openPager(app);
    // Tier 8: badges of sections 1, 2 and 3 (levels 301, 351, 401), the player halfway at 351.
    const badges8 = app.node(`${page(8)}/tier_prog`).children.filter((n) => n.name === "huizhang");
    expect(badges8.map((b) => b.getChildByName("lbl_star")?.getComponent("Label"))).toHaveLength(3);
    // The bar spans levels 301 to 401, so level 351 gives 50 / 100 = 0.5.
    expect(bar(app, 8)).toBeCloseTo(0.5, 5);
    // Turn back to page 3 with the arrows: every page on the way fills once.
    for (let i = 0; i < 5; i++) {
      // Five steps back from index 7 end at index 2; the wait after each tap lets one slide finish
      // before the next begins.
      await app.tap(`${PAGES}/btn_left`);
      await app.advance(0.4);
    }
    const pager = app.node(VIEW).getComponent("UITierInfo") as unknown as Pager;
    expect(pager.pageView.getCurrentPageIndex()).toBe(2);
    // Opening filled 7 and 8. Reaching page 7 adds 6, and so on until page 3 adds 2. Page 1 is
    // neither visited nor a neighbour of a visited page, so it stays out.
    expect([...pager.initializedTier].sort()).toEqual([2, 3, 4, 5, 6, 7, 8]);
    const two = unlocks(app, 3);
    expect(two?.name).toBe("unlock_item_2");
    // In the first slot the still picture is hidden and a shark node is added in its place; the
    // second slot keeps its picture, scaled to 0.8.
    expect(two?.getChildByName("node_1")?.getChildByName("img_item")?.active).toBe(false);
    expect(two?.getChildByName("node_1")?.children.some((n) => n.name === "item_shark")).toBe(true);
    const map = two?.getChildByName("node_2")?.getChildByName("img_item");
    expect([map?.active, map?.scale]).toEqual([true, 0.8]);
    // Tier 3's bar: sections at 6, 11, 16 and tier 4's first level 21; full for a player past it.
    const badges3 = app.node(`${page(3)}/tier_prog`).children.filter((n) => n.name === "huizhang");
    expect(badges3).toHaveLength(4);
    // Level 351 would give (351 - 6) / (21 - 6) = 23, so this also shows that the bar stops at 1.
    expect(bar(app, 3)).toBe(1);
    // The side menu and the resource bar, on layers above the pages, are away while they are open.
    const above = () => OVER_PAGES.map((p) => app.find(p)?.activeInHierarchy);
    expect(above()).toEqual([false, false]);
    // The back key slides the pages away and closes; the menu and the bar come back.
    await app.pressBack();
    await app.advance(0.6);
    expect(app.find(VIEW)).toBeNull();
    expect(above()).toEqual([true, true]);
  });
});

describe("the new-feature dialog", () => {
  it("opens once on the main screen when the survival mode's tier is reached, without its glow and stars", async () => {
    // The second model_survival key replaces the one from save(), so the record is 0 seconds
    // instead of 30: the mode is reached but has no run yet.
    const { app } = await bootMain({ ...save(16), model_survival: JSON.stringify({ survival_max_seconds: 0 }) });
    await app.until(() => app.find(NEW_PLAY) !== null, 3, "the announcement");
    await app.advance(0.5);
    const { LanguageData } = await import("../../src/core/localize/LanguageData");
    expect(app.text(`${NEW_PLAY}/bg/title/t`)).toBe(LanguageData.t("UNLOCK_XXX.survival_mode"));
    const shown = app
      .node(`${NEW_PLAY}/bg/pictures`)
      .children.filter((n) => n.active)
      .map((n) => n.name);
    // Comparing the whole list also proves that no other feature's picture is left on.
    expect(shown).toEqual(["survival"]);
    expect(app.node(`${NEW_PLAY}/bg/lihe_glow`).active).toBe(false);
    expect(app.node(`${NEW_PLAY}/bg/STAR_ANIM`).active).toBe(false);
    await app.pressBack();
    await app.advance(0.3);
    expect(app.find(NEW_PLAY)).toBeNull();
  });

  it.each([
    ["block", "UNLOCK_XXX.block"],
    ["wudi", "UNLOCK_XXX.wudi"],
    ["rockets", "UNLOCK_XXX.rockets"],
    ["dragon", "UNLOCK_XXX.dragon"],
  ])("opened with %s shows its picture and line (an unknown kind: no picture, the key)", async (kind, line) => {
    const { app, m } = await bootMain(save(3));
    // The callback receives the view's node and passes the kind to init, which picks the picture
    // and the title.
    m.views()?.LoadViewAsync(m.ViewConfig.UI_NewPlay, (node) =>
      (node.getComponent("UINewPlay") as unknown as { init(k: string): void }).init(kind),
    );
    await app.advance(0.5);
    const { LanguageData } = await import("../../src/core/localize/LanguageData");
    // For a kind without a text the lookup may give nothing; the expected title is then the key
    // itself, UNLOCK_XXX.dragon.
    expect(app.text(`${NEW_PLAY}/bg/title/t`)).toBe(LanguageData.t(line) ?? line);
    const shown = app
      .node(`${NEW_PLAY}/bg/pictures`)
      .children.filter((n) => n.active)
      .map((n) => n.name);
    expect(shown).toEqual(kind === "dragon" ? [] : [kind]);
    expect(app.node(`${NEW_PLAY}/bg/lihe_glow`).active).toBe(true);
  });
});
