/*
 * Exercises the main screen of a running headless game: entrance, buying fish, buff timers, side
 * menu, resource bar, tutorial calls and merge hints. Most tests boot with an optional stored
 * save, wait out the entrance, change the models or tap nodes, then read the node tree. Models and
 * messages must come from the modules of the same boot, which the boot helper returns along with
 * the app. Tests of the tutorial and the hints swap the overlay's methods for recorders, and do so
 * before the moment at which the screen would call them.
 */
import { describe, expect, it, vi } from "vitest";
import type { Label } from "../src/engine";
import type { HeadlessApp } from "../src/engine/testing";
import { allowErrors } from "../src/engine/testing/errorWatch";
import { freshGame } from "./support/freshGame";

const MAIN = "Canvas/UI/base/UI_Main";
const MENU = "Canvas/UI/up/UI_MainMenu";
const BAR = "Canvas/UI/resInfo/PlayerRes";
const BUY = `${MAIN}/node_bottom/panel_bottom/BtnAddCat`;
const TOP = `${MAIN}/node_top/panel_top`;
const TAB = `${MENU}/left_center/node_menu/img_bg/btn_menu`;

/** The game's own modules of the running launch (a fresh module graph per boot). */
async function modules() {
  // Call this after the boot. Imported earlier, the classes would belong to another module graph,
  // and changes to their models would not reach the running game.
  const [data, msg, msgDef, mc, view, cfg, ev, evDef, peers, ads] = await Promise.all([
    import("../src/core/data/GameDataCenter"),
    import("../src/core/bus/MsgSystem"),
    import("../src/core/bus/MsgDefine"),
    import("../src/merge/production/MergeController"),
    import("../src/core/view/UIMessage"),
    import("../src/core/view/ViewConfig"),
    import("../src/core/bus/EventManager"),
    import("../src/core/bus/EventDefine"),
    import("../src/core/view/mainPeers"),
    import("../src/platform/AdsMgr"),
  ]);
  const { ViewManager } = await import("../src/core/view/ViewManager");
  return {
    data: data.GameDataCenter,
    send: (name: string, ...args: unknown[]) => msg.MsgSystem.instance.SendMessage(name, ...args),
    MsgDefine: msgDef.MsgDefine,
    MergeController: mc.MergeController,
    UIMessage: view.UIMessage,
    ViewConfig: cfg.ViewConfig,
    EventMgr: ev.EventMgr,
    EventDefine: evDef.EventDefine,
    mainPeers: peers.mainPeers,
    AdsMgr: ads.AdsMgr,
    // A function, so that the manager is looked up at the time of use. It may be null, which is
    // why callers check it.
    views: () => ViewManager.instance,
  };
}

/** Boots through the launch screen to the main screen and waits for its entrance to end. */
async function bootMain(
  storage: Record<string, string> = {},
  frameSize?: { width: number; height: number },
): Promise<{ app: HeadlessApp; m: Awaited<ReturnType<typeof modules>> }> {
  // The frame size is left out entirely when not given, so that freshGame applies its own default.
  const app = await freshGame(frameSize ? { storage, frameSize } : { storage });
  await app.until(() => app.engine.sceneName === "Main", 12, "the switch to Main");
  // Returns as soon as the board exists, while the entrance may still be running. Tests that need
  // input call afterEntrance next.
  await app.until(() => app.find(`${MAIN}/Ground/locate1`) !== null, 3, "the main screen");
  const m = await modules();
  return { app, m };
}

/** The calls the main screen makes on the tutorial overlay, which is told it shows nothing. */
function recordGuide(app: HeadlessApp): { calls: [string, ...unknown[]][] } {
  // The recorders are put on the live component, so the real tutorial steps do not run. The
  // returned list keeps growing as the game makes calls, and holds them in order with their
  // arguments.
  const guide = app.node("Guide").getComponent("GuideController") as unknown as Record<string, unknown>;
  const calls: [string, ...unknown[]][] = [];
  const methods = ["step_play", "step_add_1", "step_merge", "step_play2", "finish", "playHandMove", "playHandClick"];
  for (const name of methods) {
    guide[name] = (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  }
  // A visible tutorial could change what the main screen does, so the overlay reports that it is
  // hidden.
  guide.isVisible = () => false;
  return { calls };
}

async function afterEntrance(app: HeadlessApp): Promise<void> {
  // A little over the one-second entrance, so that the input block is gone.
  await app.advance(1.1);
}

/** The views the manager is opening or has open, by name. */
function opening(views: { viewStatusMap: Map<string, unknown> }): string[] {
  // Leaves out the three views that stand on the main screen anyway, so the result holds what a
  // test caused to open.
  return [...views.viewStatusMap.keys()].filter((name) => !["UI_Main", "UI_MainMenu", "PlayerRes"].includes(name));
}

function active(app: HeadlessApp, path: string): boolean {
  // A missing node counts as inactive, so a false result does not tell a hidden node from a wrong
  // path.
  return app.find(path)?.activeInHierarchy ?? false;
}

function mc(app: HeadlessApp, m: Awaited<ReturnType<typeof modules>>) {
  return app.component("MergeController", m.MergeController);
}

describe("arrival on the main screen", () => {
  it("blocks input for the one-second entrance, then shows the board with its free fish", async () => {
    const { app, m } = await bootMain();
    expect(active(app, "node_blockInput")).toBe(true);
    await afterEntrance(app);
    expect(active(app, "node_blockInput")).toBe(false);
    expect(app.find(`${MAIN}/node_top/panel_top`)?.y).toBe(0);
    expect(app.find(`${MAIN}/Ground`)?.opacity).toBe(255);
    expect(m.data.fish?.fish["0"]?.level).toBe(1);
    expect(app.text(`${BUY}/TopBuyCatLevelLabel`)).toBe("Lv.1");
    // An amount with an optional letter suffix, a slash and a unit; a text such as 12.5K/s would
    // match.
    expect(app.text(`${BAR}/node_top/panel_top/lbl_production`)).toMatch(/^\d[\d.]*[A-Za-z]*\/\S+$/);
  });

  it.each([
    ["720x1280", { width: 720, height: 1280 }],
    ["a tall phone", { width: 390, height: 844 }],
  ])("lets no tap through while the entrance plays (%s): the buy button buys nothing", async (_, frameSize) => {
    const { app, m } = await bootMain({}, frameSize);
    await app.advance(0.4);
    // The plain tap must be refused because the blocking node lies on top. The second tap skips
    // that check of the test tool, so it is the game itself that has to ignore it.
    await expect(app.tap(BUY)).rejects.toThrow('covered by "node_blockInput"');
    await app.tap(BUY, { allowOther: true });
    await app.advance(0.2);
    // Empty seats may be stored as null, so they are filtered out. The one fish left is the free
    // one.
    expect(Object.values(m.data.fish?.fish ?? {}).filter((f) => f !== null)).toHaveLength(1);
  });

  it("on the local channel shows no sound toggle, tips or exit on top, and the sound entry in the side menu", async () => {
    const { app } = await bootMain();
    await afterEntrance(app);
    for (const name of ["btn_autio_on", "btn_autio_off", "btn_tips", "btn_exit"]) {
      expect(active(app, `${TOP}/${name}`), name).toBe(false);
    }
    expect(active(app, `${MENU}/left_center/node_menu/img_bg/buttons/btn_sound`)).toBe(true);
    expect(active(app, `${MENU}/left_center/node_menu/img_bg/buttons/btn_rename`)).toBe(true);
  });

  it("hides the wheel below level 8 and moves task and rank up; level 8 puts all three back", async () => {
    const { app, m } = await bootMain();
    await afterEntrance(app);
    const wheel = app.node(`${MAIN}/node_top/btn_turntable`);
    const task = app.node(`${TOP}/btn_task`);
    const rank = app.node(`${MAIN}/node_top/btn_rank`);
    const fish = m.data.fish;
    if (!fish) throw new Error("no fish model");
    fish.topLevel = 7;
    expect(wheel.active).toBe(false);
    // With the wheel hidden, the task button takes its height and rank moves up to -228. At level
    // 8 each drops one place: task to -228 and rank to -336. No frame runs in between, so the
    // layout must follow the change of level at once.
    expect([task.y, rank.y]).toEqual([wheel.y, -228]);
    fish.topLevel = 8;
    expect(wheel.active).toBe(true);
    expect([task.y, rank.y]).toEqual([-228, -336]);
  });

  it("switches the survival button from locked to open when the tier reaches 16", async () => {
    const { app, m } = await bootMain();
    await afterEntrance(app);
    const btn = `${MAIN}/node_center2/btn_survival`;
    // The filter keeps the order of this list, so the results can be compared as arrays.
    const shown = () =>
      ["lbl_unlock", "img_lock", "lbl_survival_lock", "lbl_survival_unlock"].filter((n) => active(app, `${btn}/${n}`));
    const battle = m.data.battle;
    if (!battle) throw new Error("no battle model");
    // One below the threshold of 16, to catch a comparison that is off by one.
    battle.tierLv = 15;
    expect(shown()).toEqual(["lbl_unlock", "img_lock", "lbl_survival_lock"]);
    const toast = vi.spyOn(m.UIMessage.instance as NonNullable<typeof m.UIMessage.instance>, "showMessage");
    await app.tap(btn);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls[0]?.[0]).toMatch(/-/);
    battle.tierLv = 16;
    expect(shown()).toEqual(["lbl_survival_unlock"]);
  });
});

describe("buying a fish", () => {
  it("seats a fish for coins and plays its purchase clip", async () => {
    const { app, m } = await bootMain();
    await afterEntrance(app);
    const before = m.data.resource?.coin ?? 0n;
    await app.tap(BUY);
    expect(m.data.fish?.fish["1"]?.level).toBe(1);
    // The first level-1 fish of a fresh save costs 100 coins.
    expect(m.data.resource?.coin).toBe(before - 100n);
    // Seat numbers start at 0 and the locate nodes at 1, so seat 1 is locate2.
    const cat = app.node(`${MAIN}/Ground/locate2/Cat`);
    expect(cat.getComponent("Animation")).not.toBeNull();
    expect(app.text(`${BUY}/TopBuyCatFoodLabel`)).not.toBe("");
  });

  it("with too few coins offers the coin video while the day's three offers last, then shows the toast", async () => {
    const { app, m } = await bootMain();
    await afterEntrance(app);
    const res = m.data.resource;
    const user = m.data.user;
    if (!res || !user) throw new Error("no models");
    // Spends the whole balance, so that no price can be met whatever the save started with.
    res.consumeCoin(res.coin);
    const sprite = () => app.find(BUY)?.getComponent("Sprite") as unknown as { spriteFrame: { name: string } | null };
    const adRewardOpen = () => app.find("Canvas/UI/up/UI_AdReward") !== null;
    // The day's count is set by hand: 0, 1 and 2 used leave an offer open, and 3 used ends them.
    for (const used of [0, 1, 2]) {
      user.adRewardCount = used;
      expect(sprite().spriteFrame?.name, `${used} used`).toBe("btn_yellow");
      await app.tap(BUY);
      await app.frames(3);
      expect(adRewardOpen(), `${used} used`).toBe(true);
      // Closing the offer uncovers the button for the next round and makes sure the next check
      // sees a newly opened dialog.
      m.views()?.UnloadView(m.ViewConfig.UI_AdReward);
    }
    user.adRewardCount = 3;
    expect(sprite().spriteFrame?.name).toBe("btn_grey");
    const toast = vi.spyOn(m.UIMessage.instance as NonNullable<typeof m.UIMessage.instance>, "showMessage");
    await app.tap(BUY);
    await app.frames(3);
    expect(adRewardOpen()).toBe(false);
    expect(toast).toHaveBeenCalledTimes(1);
    // A missing seat and a null seat both mean that nothing was bought.
    expect(m.data.fish?.fish["1"] ?? null).toBeNull();
    // Enough coins turn the button yellow again although the video offers are used up, so its
    // colour depends on both.
    res.addCoin(1000000n);
    expect(sprite().spriteFrame?.name).toBe("btn_yellow");
  });

  it("offers the upgrade for a fish six levels under the top with a video ready, then not again for 120 s", async () => {
    const { app, m } = await bootMain();
    await afterEntrance(app);
    // A video is ready 10 s after the ads start; the last one shown must be a minute old.
    await app.advance(10.5);
    app.passWallTime(61000);
    const fish = m.data.fish;
    if (!fish) throw new Error("no fish model");
    fish.topLevel = 7;
    // With 60 purchases recorded, levels 2 and 3 become a worse buy than level 1. The best level
    // is then 1, which is 7 - 1 = 6 levels under the top and meets the condition for the offer.
    for (const level of [2, 3]) fish.setCoinBuyFishCount(level, 60);
    expect(mc(app, m).calculateBestLevel()).toBe(1);
    expect(m.AdsMgr.isRVAvailable()).toBe(true);
    m.data.resource?.addCoin(10n ** 12n);
    const views = m.views();
    if (!views) throw new Error("no view manager");
    // The spy records the calls and still runs the real method, so the offer does open.
    const load = vi.spyOn(views, "LoadViewAsync");
    const upgradeRequests = () => load.mock.calls.filter(([row]) => row.name === "UI_UpgradeFish").length;
    await app.tap(BUY);
    await app.frames(2);
    expect(upgradeRequests()).toBe(1);
    // The bought fish stays hidden on its seat while the upgrade is on offer.
    expect(app.node(`${MAIN}/Ground/locate2/Cat`).active).toBe(false);
    await app.until(() => views.GetView(m.ViewConfig.UI_UpgradeFish) !== null, 1, "the upgrade offer");
    views.UnloadView(m.ViewConfig.UI_UpgradeFish);
    await app.tap(BUY);
    await app.frames(2);
    expect(upgradeRequests()).toBe(1);
    // The second purchase shows on locate3, which is seat 2. Few frames have passed since the
    // first offer, far less than 120 s, so the fish appears directly.
    expect(app.node(`${MAIN}/Ground/locate3/Cat`).active).toBe(true);
  });
});

describe("buff timers", () => {
  it("stack the second timer under the first, keep it there when the first ends, and count down", async () => {
    const { app, m } = await bootMain();
    await afterEntrance(app);
    const res = m.data.resource;
    if (!res) throw new Error("no resource model");
    // End times are counted from the engine's clock, which the test advances, and not from the
    // real time of the machine.
    const now = app.engine.clock.now();
    const speed = app.node(`${TOP}/node_prodSpeed`);
    const ratio = app.node(`${TOP}/node_prodRatio`);
    res.productionSpeed = 2;
    // Ends 5.5 s from now, so the advance of 6 s below passes it while the other buff goes on.
    res.productionSpeedEndTime = now + 5500;
    m.send(m.MsgDefine.prodSpeedBuffOpen);
    res.productionRatio = 2;
    // 62 minutes and 5 seconds plus half a second, 3,725,500 ms in all. The spare half second
    // keeps the label from tipping over to 62:04. After 6 s there are 3,719,500 ms left, which
    // reads 61:59. Minutes run past 60 instead of turning into hours.
    res.productionRatioEndTime = now + (62 * 60 + 5) * 1000 + 500;
    m.send(m.MsgDefine.prodRatioBuffOpen);
    expect([speed.active, speed.y, ratio.active, ratio.y]).toEqual([true, -142, true, -197]);
    expect(app.text(`${TOP}/node_prodRatio/lbl_remain`)).toBe("62:05");
    expect(active(app, `${MAIN}/node_center1/jinbi`)).toBe(true);
    await app.advance(6);
    // The remaining timer keeps its second place at -197 and does not move up into the free one at
    // -142.
    expect([speed.active, ratio.active, ratio.y]).toEqual([false, true, -197]);
    expect(active(app, `${MAIN}/node_center1/jinbi`)).toBe(true);
    expect(app.text(`${TOP}/node_prodRatio/lbl_remain`)).toBe("61:59");
  });
});

describe("side menu", () => {
  it("slides open and shut, ignores the tab during a slide, and takes the back key only while open", async () => {
    const { app, m } = await bootMain();
    await afterEntrance(app);
    const menu = app.node(`${MENU}/left_center/node_menu`);
    const mask = app.node(`${MENU}/mask`);
    // Counts the whole audio log, so a rise shows that a tap was heard even when the menu ignores
    // it.
    const clicks = () => app.audio.log.length;
    await app.tap(TAB);
    expect(mask.active).toBe(true);
    const heard = clicks();
    await app.tap(TAB);
    expect(clicks()).toBeGreaterThan(heard);
    await app.advance(0.35);
    // The menu has reached its open position, so the second tap during the slide did not turn it
    // back.
    expect(menu.x).toBe(186);
    expect(mask.active).toBe(true);
    // Stands for another handler of the back key. It must not be reached while the menu is open,
    // and must be reached once after the menu has closed.
    const older = vi.fn(() => false);
    m.EventMgr.addListener(m.EventDefine.ANDROID_BACK_CLICK, older, {}, -1, -100);
    await app.pressBack();
    await app.advance(0.35);
    expect(menu.x).toBe(0);
    expect(mask.active).toBe(false);
    expect(older).not.toHaveBeenCalled();
    await app.pressBack();
    expect(older).toHaveBeenCalledTimes(1);
    await app.tap(TAB);
    await app.advance(0.35);
    await app.tap(`${MENU}/mask`);
    await app.advance(0.35);
    expect([menu.x, mask.active]).toEqual([0, false]);
  });

  it.each([
    [720, 1280],
    [390, 844],
  ])(
    "at %ix%i open leaves both buff timers clear, its tab points the way it moves, and captions clear their icons",
    async (width, height) => {
      const { app, m } = await bootMain({}, { width, height });
      await afterEntrance(app);
      m.send(m.MsgDefine.prodSpeedBuffOpen);
      m.send(m.MsgDefine.prodRatioBuffOpen);
      const arrow = app.node(`${TAB}/arrow`);
      // Brings the angle into the range 0 to 360 before comparing, because turning can leave
      // negative or larger values: -360 becomes 0 and counts as right, while 180 does not.
      const pointsRight = () => Math.abs(((arrow.angle % 360) + 360) % 360) < 1;
      expect(pointsRight()).toBe(true);
      await app.tap(TAB);
      await app.advance(0.35);
      expect(pointsRight()).toBe(false);
      const panel = app.node(`${MENU}/left_center/node_menu/img_bg`).worldBox();
      for (const timer of ["node_prodSpeed", "node_prodRatio"]) {
        const box = app.node(`${TOP}/${timer}`).worldBox();
        // Being clear on one axis is enough: the timer's lower edge is at or above the panel's
        // top, or its left edge is at or past the panel's right side.
        const apart = box.y >= panel.y + panel.height || box.x >= panel.x + panel.width;
        expect(apart, `${timer} under the open menu`).toBe(true);
      }
      const entries = app.node(`${MENU}/left_center/node_menu/img_bg/buttons`).children.filter((e) => e.active);
      // Guards the loop below, which would pass without checking a thing if no entry were active.
      expect(entries.length).toBeGreaterThanOrEqual(6);
      for (const entry of entries) {
        const icon = entry.getChildByName("icon")?.worldBox();
        const lbl = entry.getChildByName("lbl");
        const label = lbl?.getComponent("Label") as Label | null | undefined;
        if (!icon || !lbl || !label) throw new Error(`${entry.name}: no icon or caption`);
        const box = lbl.worldBox();
        // A caption that is not left-aligned is treated as centred, so half of the unused width
        // lies before the text. In a box 100 wide, a text 60 wide starts 20 in.
        const textLeft = label.horizontalAlign === "left" ? box.x : box.x + (box.width - label.layout.width) / 2;
        expect(textLeft - (icon.x + icon.width), `${entry.name}: caption to icon`).toBeGreaterThanOrEqual(6);
        // The half unit allows for rounding in the measured text width.
        expect(textLeft + label.layout.width).toBeLessThanOrEqual(entry.worldBox().x + entry.worldBox().width + 0.5);
      }
      await app.tap(TAB);
      await app.advance(0.35);
      expect(pointsRight()).toBe(true);
    },
  );

  it("shows the sign-in red dots while today's sign-in waits", async () => {
    const { app, m } = await bootMain();
    await afterEntrance(app);
    const dots = () => [
      active(app, `${TAB}/red_dot`),
      active(app, `${MENU}/left_center/node_menu/img_bg/buttons/btn_gift/red_dot`),
    ];
    // A new player's first day is waiting.
    expect(dots()).toEqual([true, true]);
    // Replaces the function through which the main screen asks about signing in. The dots do not
    // follow from the swap alone; the event on the next line makes them ask again.
    m.mainPeers.canSignIn = () => false;
    m.EventMgr.raiseEvent(m.EventDefine.DATA_CHANGE, ["sign_in_states", []]);
    expect(dots()).toEqual([false, false]);
  });
});

describe("resource bar", () => {
  it("flies coins from a point into the coin icon, each with its sounds, and none for a count of 0", async () => {
    const { app } = await bootMain();
    await afterEntrance(app);
    const bar = app.node(BAR).getComponent("PlayerRes") as unknown as {
      playGetGoldAnim(p: { x: number; y: number }, n?: number): void;
      playGetDiamondAnim(p: { x: number; y: number }, n?: number): void;
    };
    const effect = app.node(`${BAR}/effect_node`);
    // Counts started sounds by the end of the clip name, so a folder in front of the name does not
    // matter.
    const sounds = (name: string) => app.audio.log.filter((e) => e.op === "start" && e.clip.endsWith(name)).length;
    bar.playGetGoldAnim({ x: 0, y: 0 }, 0);
    expect(effect.children.length).toBe(0);
    // Counts before the flight, so that sounds played earlier are subtracted in the check below.
    const [appear, get] = [sounds("coin_appear"), sounds("coin_get")];
    bar.playGetGoldAnim({ x: 0, y: -200 }, 9);
    expect(effect.children.length).toBe(9);
    await app.advance(1.3);
    // After 1.3 s some coins are still in the air, and after 2.8 s in all they have been removed.
    // Together the two checks bound the length of the flight.
    expect(effect.children.length).toBeGreaterThan(0);
    await app.advance(1.5);
    expect(effect.children.length).toBe(0);
    expect([sounds("coin_appear") - appear, sounds("coin_get") - get]).toEqual([9, 9]);
    bar.playGetDiamondAnim({ x: 0, y: -200 });
    // Without a count, ten are flown.
    expect(effect.children.length).toBe(10);
    // Switching the bar off and on in mid-flight must clear the flying pieces, or they would be
    // left hanging in the layer.
    app.node(BAR).active = false;
    app.node(BAR).active = true;
    expect(effect.children.length).toBe(0);
  });

  it("bumps the coin counter only when its short form changes, and lifts its layer over the four dialogs", async () => {
    const { app, m } = await bootMain();
    await afterEntrance(app);
    const res = m.data.resource;
    if (!res) throw new Error("no resource model");
    const label = `${BAR}/node_top/panel_top/node_coin/lbl_coin`;
    const bump = () =>
      (
        app.node(label).getComponent("Animation") as unknown as { getState(n: string): { isPlaying: boolean } | null }
      ).getState("lbl_coin_bump")?.isPlaying ?? false;
    // Adds the difference to 10^6, so the balance is exactly one million whatever it was before.
    res.addCoin(10n ** 6n - res.coin);
    // Gives the bump started by this large change time to end, so that the next check sees a fresh
    // one or none.
    await app.advance(0.5);
    const shown = app.text(label);
    // 1,000,001 has the same short form as 1,000,000, so neither text nor animation may change.
    // The 10^5 added further down makes it 1,100,001, which does show.
    res.addCoin(1n);
    expect(app.text(label)).toBe(shown);
    expect(bump()).toBe(false);
    res.addCoin(10n ** 5n);
    expect(app.text(label)).not.toBe(shown);
    expect(bump()).toBe(true);

    const layer = app.node("Canvas/UI/resInfo");
    // Looked up anew at each call, because moving the layer changes its place among its siblings.
    const index = () => layer.parent?.children.indexOf(layer);
    // The rows run in order on the same layer, so the expected place depends on the messages
    // before it: 3 after the three opens and the closing of the shop, then 1 when the task view
    // closes.
    const rows: readonly (readonly [string, string, number])[] = [
      [m.MsgDefine.viewOpen, "UI_Shop", 3],
      [m.MsgDefine.viewOpen, "UI_Task", 3],
      [m.MsgDefine.viewOpen, "UI_Setting", 3],
      [m.MsgDefine.viewClose, "UI_Shop", 3],
      [m.MsgDefine.viewClose, "UI_Task", 1],
    ];
    for (const [msg, view, expected] of rows) {
      m.send(msg, view);
      expect(index(), `${msg} ${view}`).toBe(expected);
    }
  });
});

/** A stored fish map: seat to level. */
function fishStore(top: number, seats: number, fish: Record<number, number>): Record<string, string> {
  // Seats become string keys of the stored map: { 0: 2, 3: 1 } gives a level-2 fish under "0" and
  // a level-1 fish under "3". The play count of 1 in the battle record makes the player one who
  // has already played a match.
  const map = Object.fromEntries(Object.entries(fish).map(([seat, level]) => [seat, { level, generateTime: 0 }]));
  return {
    model_fish: JSON.stringify({ fish: map, top_level: top, seat_number: seats }),
    model_battle: JSON.stringify({ total_play_count: 1 }),
  };
}

describe("play and the tutorial", () => {
  it("asks a new player to play once the entrance ends, and starts the match without the bonus offer", async () => {
    const { app, m } = await bootMain();
    const guide = recordGuide(app);
    // Runs well past the entrance, so the check also shows that the step is asked for once and not
    // repeated.
    await app.advance(10.5);
    expect(guide.calls.map(([name]) => name)).toEqual(["step_play"]);
    const views = m.views();
    if (!views) throw new Error("no view manager");
    await app.tap(`${MAIN}/node_center2/btn_play2`);
    expect(guide.calls.map(([name]) => name)).toEqual(["step_play", "finish"]);
    expect(opening(views)).toEqual(["UI_Prepare_App"]);
    expect([active(app, MAIN), active(app, MENU), active(app, BAR)]).toEqual([false, false, false]);
  });

  it("shows the main screen, the bar and the menu again when the match screen cannot be opened", async () => {
    const { app, m } = await bootMain();
    recordGuide(app);
    await afterEntrance(app);
    const views = m.views();
    if (!views) throw new Error("no view manager");
    // Makes loading of the match screen fail. The errors this causes are expected, so they are
    // allowed on the next line.
    app.loader.fail(/UI_Prepare_App/);
    allowErrors(/UI_Prepare_App/);
    await app.tap(`${MAIN}/node_center2/btn_play2`);
    // The screens are hidden as soon as play is tapped, before the failure is known, so the failed
    // open has to bring them back.
    expect([active(app, MAIN), active(app, MENU), active(app, BAR)]).toEqual([false, false, false]);
    await app.until(() => !views.viewStatusMap.has("UI_Prepare_App"), 5, "the open to be dropped");
    expect([active(app, MAIN), active(app, MENU), active(app, BAR)]).toEqual([true, true, true]);
    // Visible is not yet usable: a purchase that goes through, making two fish, shows that input
    // works again.
    await app.tap(BUY);
    expect(Object.values(m.data.fish?.fish ?? {}).filter((f) => f !== null)).toHaveLength(2);
  });

  it("from the second match on opens the bonus offer when a video is ready, and plays when it closes", async () => {
    const { app, m } = await bootMain(fishStore(1, 4, { 0: 1 }));
    const guide = recordGuide(app);
    // Long enough for the entrance to end and for a video to become ready, which the bonus offer
    // needs.
    await app.advance(10.5);
    expect(guide.calls.map(([name]) => name)).toEqual(["step_add_1"]);
    const views = m.views();
    if (!views) throw new Error("no view manager");
    await app.tap(`${MAIN}/node_center2/btn_play2`);
    expect(opening(views)).toEqual(["UI_Bonus"]);
    expect(active(app, MAIN)).toBe(true);
    views.UnloadView(m.ViewConfig.UI_Bonus);
    // Unloading the view by hand skips its own close button, so the test sends the closing message
    // that starts the match.
    m.send(m.MsgDefine.closeBonus);
    expect(opening(views)).toContain("UI_Prepare_App");
    expect(active(app, MAIN)).toBe(false);
  });

  it("moves from the buy step to the merge step when the bought fish fills seat 1", async () => {
    const { app } = await bootMain(fishStore(1, 4, { 0: 1 }));
    const guide = recordGuide(app);
    await afterEntrance(app);
    await app.tap(BUY);
    expect(guide.calls.map(([name]) => name)).toEqual(["step_add_1", "step_merge"]);
  });

  it("asks for the second play step when the nest grows to 6 seats, and for no other count", async () => {
    const { app, m } = await bootMain(fishStore(3, 4, { 0: 3 }));
    const guide = recordGuide(app);
    await afterEntrance(app);
    const fish = m.data.fish;
    if (!fish) throw new Error("no fish model");
    // Steps through the count one seat at a time; the single recorded call must come from 6, as 5
    // and 7 ask for nothing.
    for (const seats of [5, 6, 7]) fish.seatNumber = seats;
    expect(guide.calls.map(([name]) => name)).toEqual(["step_play2"]);
  });

  it("reopened after a match, shows at once and runs the tutorial check right after start", async () => {
    const { app, m } = await bootMain();
    await afterEntrance(app);
    const views = m.views();
    if (!views) throw new Error("no view manager");
    views.UnloadView(m.ViewConfig.UI_Main);
    // Put in place after the first visit and before the view is opened again, so the list holds
    // calls of the second opening only.
    const guide = recordGuide(app);
    views.LoadViewAsync(m.ViewConfig.UI_Main);
    await app.until(() => app.find(MAIN) !== null, 1, "the main screen again");
    expect(active(app, "node_blockInput")).toBe(false);
    // Three frames are far less than the one-second entrance, so the check for the tutorial must
    // run right after the start.
    await app.frames(3);
    expect(guide.calls.map(([name]) => name)).toEqual(["step_play"]);
  });
});

describe("merge hints", () => {
  it("after 10 s without a tap, drags the hand between the lowest equal pair, seat 3 to seat 7", async () => {
    // There are two pairs: level 2 on seats 0 and 5, and level 1 on seats 3 and 7. The lower level
    // must win although the other pair starts at an earlier seat.
    const { app, m } = await bootMain(fishStore(2, 8, { 0: 2, 3: 1, 5: 2, 7: 1 }));
    const guide = recordGuide(app);
    await afterEntrance(app);
    // The touch message starts the ten-second wait afresh, so the times below count from here:
    // nothing at 9.9 s, one hint by 10.5 s.
    m.send(m.MsgDefine.touchScreen);
    await app.advance(9.9);
    expect(guide.calls.filter(([n]) => n === "playHandMove")).toHaveLength(0);
    await app.advance(0.6);
    const moves = guide.calls.filter(([n]) => n === "playHandMove");
    const seat = (i: number) => app.node(`${MAIN}/Ground/locate${i + 1}`).worldPosition;
    expect(moves).toEqual([["playHandMove", seat(3), seat(7)]]);
  });

  // After the name, a row holds the top level, the fish by seat, the purchases already made at
  // level 1, the coins and the expected call. In the second row 80 purchases and no coins put the
  // price out of reach. In the third there is a pair of level 3, yet a top level of 10 ends the
  // hints.
  it.each([
    ["no pair and coins for the buy button: a tap on it", 2, { 0: 1, 1: 2 }, 0, 10n ** 9n, "playHandClick"],
    ["no pair and too few coins: nothing", 2, { 0: 1, 1: 2 }, 80, 0n, null],
    ["top level 10: nothing", 10, { 0: 3, 1: 3 }, 0, 10n ** 9n, null],
  ] as const)("%s", async (_what, top, fish, bought, coins, expected) => {
    const { app, m } = await bootMain(fishStore(top, 8, fish));
    const guide = recordGuide(app);
    await afterEntrance(app);
    const res = m.data.resource;
    if (!res) throw new Error("no resource model");
    // Emptied first and then filled, so the balance is the row's amount without coins from the
    // start or from production.
    res.consumeCoin(res.coin);
    res.addCoin(coins);
    m.data.fish?.setCoinBuyFishCount(1, bought);
    m.send(m.MsgDefine.touchScreen);
    await app.advance(10.1);
    // Tutorial steps land in the same list, so just the two kinds of hand movement are kept.
    const hints = guide.calls.filter(([n]) => n === "playHandClick" || n === "playHandMove").map(([n]) => n);
    expect(hints).toEqual(expected ? [expected] : []);
  });

  it("shows nothing while a fourth view is open, and waits for the next tap", async () => {
    const { app, m } = await bootMain(fishStore(2, 8, { 3: 1, 7: 1 }));
    const guide = recordGuide(app);
    await afterEntrance(app);
    // Comes on top of the three standing views and so makes the fourth.
    m.views()?.LoadViewAsync(m.ViewConfig.UI_AdReward);
    await app.advance(10.5);
    m.views()?.UnloadView(m.ViewConfig.UI_AdReward);
    // The wait ran out while the view was open. Closing the view does not start it again, so 12
    // more seconds bring no hint until the touch below.
    await app.advance(12);
    expect(guide.calls.filter(([n]) => n === "playHandMove")).toHaveLength(0);
    m.send(m.MsgDefine.touchScreen);
    await app.advance(10.1);
    expect(guide.calls.filter(([n]) => n === "playHandMove")).toHaveLength(1);
  });
});
