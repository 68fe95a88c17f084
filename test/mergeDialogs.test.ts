/*
 * Plays the booted game headlessly through a new player's tutorial, the offline earnings dialog
 * and the flying chest, checking both the screen and the models behind it. The tests boot through
 * bootMain with seeded storage, then move simulated time on, tap nodes by path and read the game's
 * state from the bundle that modules() returns. That bundle is fetched after the main screen is
 * up, so it belongs to the launch under test. Waits between steps matter: several checks hold only
 * before or only after a dialog's animation has run.
 */
import { describe, expect, it, vi } from "vitest";

// Each test boots the whole game and plays some time in it, so a single test may take up to 30
// seconds of real time.
vi.setConfig({ testTimeout: 30_000 });

import type { Node } from "../src/engine";
import type { SceneBuilder } from "../src/engine/core/SceneManager";
import type { HeadlessApp } from "../src/engine/testing";
import { freshGame } from "./support/freshGame";

const MAIN = "Canvas/UI/base/UI_Main";
const UP = "Canvas/UI/up";
const BUY = `${MAIN}/node_bottom/panel_bottom/BtnAddCat`;

/** The game's own modules of the running launch (a fresh module graph per boot). */
async function modules() {
  // Promise.all keeps the order of its input, so the names on the left must stay in the same order
  // as the imports below.
  const [data, ev, evDef, analytics, guide, views, cfg, flyBox, ads, rewards, merge] = await Promise.all([
    import("../src/core/data/GameDataCenter"),
    import("../src/core/bus/EventManager"),
    import("../src/core/bus/EventDefine"),
    import("../src/core/log/Analytics"),
    import("../src/merge/guide/GuideController"),
    import("../src/core/view/ViewManager"),
    import("../src/core/view/ViewConfig"),
    import("../src/merge/board/FlyBoxController"),
    import("../src/platform/AdsMgr"),
    import("../src/meta/RewardManager"),
    import("../src/merge/production/MergeController"),
  ]);
  return {
    data: data.GameDataCenter,
    EventMgr: ev.EventMgr,
    EventDefine: evDef.EventDefine,
    Analytics: analytics.Analytics,
    GuideController: guide.GuideController,
    // A function rather than a value, so the instance is looked up at the moment of the call and
    // not fixed when the bundle is built.
    views: () => views.ViewManager.instance,
    ViewConfig: cfg.ViewConfig,
    FlyBoxController: flyBox.FlyBoxController,
    AdsMgr: ads.AdsMgr,
    RewardManager: rewards.RewardManager,
    MergeControllerClass: merge.MergeController,
  };
}
type Modules = Awaited<ReturnType<typeof modules>>;

/**
 * Boots through the launch screen into the main scene with its tutorial overlay and production loop; the
 * wall clock starts at `wallStart` when one is given.
 */
async function bootMain(
  storage: Record<string, string> = {},
  wallStart?: number,
): Promise<{ app: HeadlessApp; m: Modules }> {
  // This object is handed over while still empty and filled by the callback, so the callback must
  // add to it and not replace it.
  const scenes: Record<string, SceneBuilder> = {};
  // With no wallStart the key is left out altogether instead of being passed as undefined.
  const app = await freshGame({ storage, scenes, ...(wallStart === undefined ? {} : { wallStart }) }, async () => {
    const { default: buildMain } = await import("../resources/scene/Main");
    const { GlobalConfig } = await import("../src/core/config/GlobalConfig");
    // The tests compare tips with English texts such as "Tap to buy a fish", so the language may
    // not depend on the machine.
    GlobalConfig.fixedGameLanguage = "en";
    scenes.Main = buildMain;
  });
  // The scene's name changes first and the first seat is waited for separately; callers can rely
  // on the seats being there.
  await app.until(() => app.engine.sceneName === "Main", 12, "the switch to Main");
  await app.until(() => app.find(`${MAIN}/Ground/locate1`) !== null, 3, "the main screen");
  return { app, m: await modules() };
}

/** Records the tutorial's analytics steps and finish events from now on. */
function recordGuide(m: Modules) {
  // The spy still calls the real method. shown() rebuilds its list at each call, while finished is
  // the live array, so both can be read again later. Attach the recorder before advancing to the
  // first step, or that step is missed.
  const shown = vi.spyOn(m.Analytics, "guide");
  const finished: unknown[] = [];
  m.EventMgr.addListener(m.EventDefine.GUIDE_FINISH, (step) => {
    finished.push(step);
    return false;
  });
  return { shown: () => shown.mock.calls.map((c) => c[0]), finished };
}

/**
 * Takes the seat numbers of the fish model, which start at 0, while the nodes are named from 1:
 * index 0 gives locate1.
 */
function seatCentre(app: HeadlessApp, index: number) {
  return app.node(`${MAIN}/Ground/locate${index + 1}`).worldPosition;
}

/** The path of a node from the scene root, as `find` takes it. */
function pathOf(node: Node): string {
  const names: string[] = [];
  // Climbs until a node has no parent and leaves that root's name out; unshift puts each ancestor
  // in front of the names already collected.
  for (let n: Node | null = node; n?.parent; n = n.parent) names.unshift(n.name);
  return names.join("/");
}

const near = (a: { x: number; y: number }, b: { x: number; y: number }) => {
  // Three digits allow a difference below 0.0005, enough to absorb floating-point error from
  // chained transforms.
  expect(a.x).toBeCloseTo(b.x, 3);
  expect(a.y).toBeCloseTo(b.y, 3);
};

describe("a new player's first minutes", () => {
  it("points at Play before any battle; tapping Play ends the step", async () => {
    const { app, m } = await bootMain();
    const guide = recordGuide(m);
    await app.advance(1.2);
    const overlay = m.GuideController.instance;
    if (!overlay) throw new Error("no tutorial overlay");
    expect(overlay.guideFlag).toBe(1);
    expect(overlay.isVisible()).toBe(true);
    expect(guide.shown()).toEqual([1]);
    const play = app.node(`${MAIN}/node_center2/btn_play2`);
    // kuang is positioned inside the overlay, so its point is converted to world space before it
    // can be compared with the button's.
    near(overlay.node.toWorld({ x: overlay.kuang?.x ?? 0, y: overlay.kuang?.y ?? 0 }), play.worldPosition);
    expect(overlay.tips?.string).toBe("Tap to start a new game");
    await app.advance(1.5);
    expect(overlay.kuang?.opacity).toBe(255);
    expect(overlay.hand?.opacity).toBe(255);
    await app.tap(`${MAIN}/node_center2/btn_play2`);
    expect(guide.finished).toEqual([1]);
    expect(overlay.isVisible()).toBe(false);
  });

  it("after the first battle: one free fish, buy, merge, the new-fish dialog and steps 3 and 4", async () => {
    // One battle already played makes the tutorial start at step 3 instead of step 1.
    const { app, m } = await bootMain({ model_battle: JSON.stringify({ total_play_count: 1 }) });
    const guide = recordGuide(m);
    await app.advance(1.2);
    const fish = m.data.fish;
    if (!fish) throw new Error("no fish model");
    // Empty seats and seats without a level are filtered out, so only real fish are counted.
    expect(Object.values(fish.fish).filter((c) => c?.level).length).toBe(1);
    const overlay = m.GuideController.instance;
    expect(overlay?.guideFlag).toBe(3);
    expect(overlay?.tips?.string).toBe("Tap to buy a fish");
    // A video must be loaded for the new level's diamonds to be queued.
    await app.until(() => m.AdsMgr.isRVAvailable(), 12, "a loaded video");
    await app.tap(BUY);
    expect(fish.fish["1"]?.level).toBe(1);
    expect(overlay?.guideFlag).toBe(4);
    expect(guide.shown()).toEqual([3, 4]);
    // Buying moves the tutorial from step 3 to step 4 without a finish event; the merge then
    // reports 4 as the only finished step.
    expect(guide.finished).toEqual([]);
    await app.advance(0.5);
    // Dropping the level 1 fish of seat 0 on the level 1 fish of seat 1 merges them into level 2,
    // a new top level, which brings up the dialog.
    await app.drag(seatCentre(app, 0), seatCentre(app, 1));
    await app.advance(0.5);
    expect(fish.topLevel).toBe(2);
    expect(guide.finished).toEqual([4]);
    await app.until(() => app.find(`${UP}/UI_NewCat`) !== null, 3, "the new-fish dialog");
    const queued = m.data.user?.rewardList.map((r) => r.item);
    expect(queued).toEqual(["diamond:24", "seat:1"]);
    // These two checks must run before the wait: the dialog first shows the old skin with its
    // claim button hidden, and switches to skin 2 within the next 1.6 seconds.
    expect(fish.currentSkin).toBe(1);
    expect(app.find(`${UP}/UI_NewCat/bg/BtnClaim`)?.active).toBe(false);
    await app.advance(1.6);
    expect(fish.currentSkin).toBe(2);
    expect(app.text(`${UP}/UI_NewCat/bg/LabelCatKind`)).not.toBe("");
    await app.tap(`${UP}/UI_NewCat/bg/BtnClaim`);
    expect(app.find(`${UP}/UI_NewCat`)).toBeNull();
  });
});

describe("the offline dialog", () => {
  /** A player at level 3 who was away two hours. */
  function awayStorage(now: number): Record<string, string> {
    // The times are in milliseconds, so 7_200_000 is two hours before now. Coins are written as
    // text because JSON cannot hold a bigint.
    return {
      model_fish: JSON.stringify({
        top_level: 3,
        fish: { "0": { level: 3, generateTime: now - 7_200_000 }, "1": { level: 2, generateTime: now - 7_200_000 } },
      }),
      model_resource: JSON.stringify({ coin: "100", last_product_coin_date: now - 7_200_000 }),
    };
  }

  it("opens with the pending coins; x3 for 300 diamonds pays three times and clears them", async () => {
    // Months count from 0 here, so 11 is December. The same moment seeds the storage and starts
    // the wall clock, which makes the gap two hours at launch.
    const now = Date.UTC(2026, 11, 28, 8);
    const { app, m } = await bootMain(awayStorage(now), now);
    await app.until(() => app.find(`${UP}/UI_OfflineReward`) !== null, 5, "the offline dialog");
    const res = m.data.resource;
    if (!res) throw new Error("no resource model");
    const pending = res.offlineReward;
    // Two hours away plus the launch's seconds, at the income of a level 3 and a level 2 fish (the
    // level allows three hours).
    const away = res.offlineRewardTime;
    expect(away - 7200).toBeGreaterThanOrEqual(0);
    expect(away - 7200).toBeLessThan(15);
    // BigInt throws on a fraction, so the time away has to be whole seconds: 7200 up to 7214 given
    // the bounds above.
    expect(pending).toBe(m.MergeControllerClass.incomeOf(1, 1) * BigInt(away));
    res.addDiamond(300, "test");
    const before = res.coin;
    // The dialog opens during the main screen's one-second entrance, which lets no tap through.
    await app.advance(1.1);
    await app.tap(`${UP}/UI_OfflineReward/bg/BtnBuy`);
    // The purse was read before the 1.1 second wait, so exact equality also demands that no other
    // coins arrive meanwhile.
    expect(res.coin - before).toBe(pending * 3n);
    expect([res.offlineReward, res.offlineRewardTime]).toEqual([0n, 0]);
    expect(app.find(`${UP}/UI_OfflineReward`)).toBeNull();
  });

  it("claim later keeps the coins pending; the coin button's reopening and new earnings never queue it twice", async () => {
    const now = Date.UTC(2026, 11, 28, 8);
    const { app, m } = await bootMain(awayStorage(now), now);
    await app.until(() => app.find(`${UP}/UI_OfflineReward`) !== null, 5, "the offline dialog");
    const res = m.data.resource;
    const views = m.views();
    if (!res || !views) throw new Error("no models");
    const pending = res.offlineReward;
    await app.advance(1.1);
    await app.tap(`${UP}/UI_OfflineReward/bg/BtnLater`);
    expect(app.find(`${UP}/UI_OfflineReward`)).toBeNull();
    // Closing with "later" pays nothing and drops nothing; the full amount stays pending for the
    // next opening.
    expect(res.offlineReward).toBe(pending);
    const { UIOfflineReward } = await import("../src/merge/dialogs/UIOfflineReward");
    UIOfflineReward.open();
    UIOfflineReward.open();
    await app.until(() => app.find(`${UP}/UI_OfflineReward`) !== null, 3, "the dialog again");
    // The dialog on screen still has its entry in this list, so two calls to open() must leave
    // exactly one, not zero or two.
    expect(views.popViewList.filter((e) => e.viewInfo === m.ViewConfig.UI_OfflineReward).length).toBe(1);
    res.offlineReward += 500n;
    expect(app.text(`${UP}/UI_OfflineReward/bg/LabelRewardNumber`)).toMatch(/^\+/);
    const dialog = app.component(`${UP}/UI_OfflineReward`, UIOfflineReward);
    // The coins were added while the dialog was already open, so its amount has to follow the
    // model and not a copy made at opening.
    expect(dialog.rewardNum).toBe(pending + 500n);
    await app.advance(0.5);
    await app.pressBack();
    await app.frames(2);
    expect(app.find(`${UP}/UI_OfflineReward`)).toBeNull();
    expect(res.offlineReward).toBe(pending + 500n);
  });
});

describe("the flying chest", () => {
  /** Puts the flying chest's flight area where the main screen keeps its "flybox" node. */
  async function graftFlyBox(app: HeadlessApp) {
    const { default: FlyBox } = await import("../resources/Prefab/FlyBox");
    const { FlyBoxController } = await import("../src/merge/board/FlyBoxController");
    // Depth-first search: once a match is found, ?? keeps it and the remaining siblings are not
    // searched. Gives null when no node matches.
    const walk = (n: Node): Node | null =>
      n.name === "flybox" ? n : n.children.reduce<Node | null>((f, c) => f ?? walk(c), null);
    const placeholder = walk(app.node(MAIN));
    // The parent is read before the placeholder is destroyed. Without a placeholder the area goes
    // directly under the main screen.
    const parent = placeholder?.parent ?? app.node(MAIN);
    placeholder?.destroy();
    const area = FlyBox();
    parent.addChild(area);
    return area.getComponent(FlyBoxController);
  }

  it("from level 12 a chest shows 60 s after the last video, opens a one-hour coin chest, pays after the video", async () => {
    const { app, m } = await bootMain({ model_fish: JSON.stringify({ top_level: 12 }) });
    await app.advance(1.2);
    const fly = await graftFlyBox(app);
    if (!fly?.flyBox) throw new Error("no flying chest");
    const res = m.data.resource;
    const user = m.data.user;
    if (!res || !user) throw new Error("no models");
    res.consumeCoin(res.coin);
    // The clock is in milliseconds, the waits in seconds. If 4 seconds have passed since the last
    // video, the next wait is 55.5, ending at 59.5 with no chest; one more second reaches 60.5 and
    // the chest is out.
    const since = (app.engine.clock.now() - m.AdsMgr.lastShowVideoTime) / 1000;
    await app.advance(60 - since - 0.5);
    expect(fly.flyBox.active).toBe(false);
    await app.advance(1);
    expect(fly.flyBox.active).toBe(true);
    const start = { x: fly.flyBox.x, y: fly.flyBox.y };
    await app.advance(2);
    expect(Math.hypot(fly.flyBox.x - start.x, fly.flyBox.y - start.y)).toBeGreaterThan(150);
    // The chest's path depends on where the area was grafted, so it is worked out from the node.
    await app.tap(pathOf(fly.flyBox));
    await app.until(() => app.find(`${UP}/UI_FlyBox`) !== null, 3, "the chest's dialog");
    expect(m.FlyBoxController.lastRewardType).toBe(2);
    expect(fly.flyBox.active).toBe(false);
    await app.advance(2);
    expect(app.find(`${UP}/UI_FlyBox/bg/BtnClaim`)?.active).toBe(true);
    const hourOfIncome = m.MergeControllerClass.capacity * 3600n;
    // With no income the payment check below would pass even if nothing were paid.
    expect(hourOfIncome).toBeGreaterThan(0n);
    // The fish keep producing while the video plays: the purse gains the hour plus what they made.
    const produced = vi.spyOn(res, "addCoin");
    const before = res.coin;
    await app.tap(`${UP}/UI_FlyBox/bg/BtnClaim`);
    await app.advance(0.4);
    expect(app.find(`${UP}/UI_FlyBox`)).toBeNull();
    // Sums whatever went through addCoin since the spy was set. The equation below holds only
    // while the chest's hour reaches the purse by another route; paid through addCoin, it would be
    // counted twice.
    const made = produced.mock.calls.reduce((sum, [amount]) => sum + amount, 0n);
    expect(res.coin - before).toBe(hourOfIncome + made);
    expect(user.flyBoxClaimed).toEqual([2]);
  });
});
