/*
 * Runs the merge board together with its income controller in a headless app, and checks stored
 * records, scene nodes and coins against exact numbers. A test calls start(), which builds a small
 * copy of the main screen, writes the fish records and hands the board to the controller. After
 * that the test acts through drags and taps or calls the board directly, and moves time on with
 * app.advance. The three groups cover moves, merges and sales, then production with its buffs and
 * absences, then the boxes that land on seats. The app variable is shared and replaced by start(),
 * so the small accessors look their component up again on each call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import buildBox from "../../../resources/Prefab/Box";
import buildBoxLoginReward from "../../../resources/Prefab/BoxLoginReward";
import buildBoxRare from "../../../resources/Prefab/BoxRare";
import buildCat from "../../../resources/Prefab/Cat";
import buildCatBox from "../../../resources/Prefab/CatBox";
import buildCatMerge from "../../../resources/Prefab/CatMerge";
import buildIconRecycle from "../../../resources/Prefab/IconRecycle";
import buildSpark from "../../../resources/Prefab/Spark";
import { EventMgr } from "../../core/bus/EventManager";
import { MsgDefine } from "../../core/bus/MsgDefine";
import { MsgSystem } from "../../core/bus/MsgSystem";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { installTestTables } from "../../core/data/testing/testTables";
import { Animation, build, comp, engine, type Node, Prefab, Skeleton } from "../../engine";
import { createHeadlessApp, type HeadlessApp } from "../../engine/testing";
import { RewardFactory } from "../../meta/RewardFactory";
import { AdsMgr } from "../../platform/AdsMgr";
import { MergeController } from "../production/MergeController";
import { BoxController } from "./BoxController";
import { CatController } from "./CatController";
import { CatManager } from "./CatManager";

/**
 * Seat nodes are named from 1 while the tests count seats from 0, so seat index 2 is "locate3".
 * The 150 by 150 size feeds the layout, which is why the seat positions expected further down are
 * multiples of 75.
 */
const seats = Array.from({ length: 12 }, (_, i) => ({
  name: `locate${i + 1}`,
  width: 150,
  height: 150,
  children: [{ name: "can_merge", width: 150, height: 150 }],
}));

/** The bin where the main screen puts it, off its panel's origin. */
function restingBin(): Node {
  // The offset from the panel's origin matters: the sale test later expects the bin back at
  // exactly (-250, 105), which would prove nothing if it rested at the origin.
  const bin = buildIconRecycle();
  bin.setPosition(-250, 105);
  return bin;
}

/**
 * The node names and nesting have to match what the code and the tests look up: the board finds
 * "MergeController" by name, takes the "locate" nodes as its own children, and the tests address
 * the bin by its full path.
 */
function scene(): Node[] {
  return [
    build({ name: "MergeController", components: [comp(MergeController, {})] }),
    build({
      name: "Canvas",
      width: 720,
      height: 1280,
      children: [
        {
          name: "UI",
          children: [
            {
              name: "base",
              children: [
                {
                  name: "UI_Main",
                  children: [
                    {
                      name: "Ground",
                      y: 100,
                      components: [
                        comp(CatManager, {
                          catPrefab: new Prefab("Prefab/Cat", buildCat),
                          catMergePrefab: new Prefab("Prefab/CatMerge", buildCatMerge),
                          sparkPrefab: new Prefab("Prefab/Spark", buildSpark),
                          boxPrefab: new Prefab("Prefab/Box", buildBox),
                          boxRarePrefab: new Prefab("Prefab/BoxRare", buildBoxRare),
                          boxLoginRewardPrefab: new Prefab("Prefab/BoxLoginReward", buildBoxLoginReward),
                          catBoxPrefab: new Prefab("Prefab/CatBox", buildCatBox),
                        }),
                      ],
                      children: seats,
                    },
                    {
                      name: "node_bottom",
                      y: -500,
                      children: [{ name: "panel_bottom", children: [restingBin()] }],
                    },
                  ],
                },
              ],
            },
          ],
        },
      ],
    }),
  ];
}

let app: HeadlessApp;
/**
 * Board and controller are fetched by path on each call instead of being kept, because a test may
 * call start() twice and would otherwise hold components of the earlier app.
 */
const board = () => app.component("Canvas/UI/base/UI_Main/Ground", CatManager);
const mc = () => app.component("MergeController", MergeController);
/**
 * Throwing when a model is absent gives the callers non-null types and stops a test at once with a
 * clear cause.
 */
const fish = () => {
  if (!GameDataCenter.fish || !GameDataCenter.resource || !GameDataCenter.user) throw new Error("no data");
  return { fish: GameDataCenter.fish, res: GameDataCenter.resource, user: GameDataCenter.user };
};
/**
 * Reads the stored records, not the nodes, so a fish hidden by a running merge already counts with
 * its new level. A seat without a record gives 0, and so does a seat with a box on it.
 */
const levels = () => Array.from({ length: board().seatCount() }, (_, i) => fish().fish.fish[String(i)]?.level ?? 0);
/**
 * World coordinates, since drags and touches are given in them; Ground itself sits 100 above its
 * parent.
 */
const seatCentre = (i: number) => board().seats[i].worldPosition;

/** Starts the board with the given fish levels on the first seats (0 = empty) and the top level. */
async function start(cats: number[], top = Math.max(1, ...cats), seatNumber = 4): Promise<void> {
  // These values are static and outlive a board, and a destroyed board stamps its exit time. Left
  // over from an earlier test, they would let the next one start with boxes owed or an absence to
  // count.
  MergeController.capacity = 0n;
  MergeController.exitScene = false;
  CatManager.exitSceneTime = 0;
  CatManager.lastScheduleCatBoxTime = 0;
  app = await createHeadlessApp({ buildScene: scene, restart: "engine" });
  installTestTables();
  if (!GameDataCenter.user) GameDataCenter.initModule();
  GameDataCenter.clear();
  const { fish: f } = fish();
  f.topLevel = top;
  f.seatNumber = seatNumber;
  cats.forEach((level, i) => {
    // A 0 writes no record at all, so the seat is free instead of holding a fish of level 0.
    if (level) f.fish[String(i)] = { level, generateTime: engine.clock.now() };
  });
  // The records are complete before init gets the board, so the fish nodes are built from them.
  // The frames around init let the scene settle before a test acts on it.
  await app.frame();
  mc().init(board());
  await app.frame();
}

beforeEach(() => installTestTables());
// Listeners registered during a test would otherwise still answer the messages of the next one,
// and a mocked ad check or random draw would carry over.
afterEach(() => {
  vi.restoreAllMocks();
  EventMgr.removeAllListener();
  MsgSystem.instance.RemoveAllListener();
});

describe("merge board", () => {
  // The threshold of 12 is three times the income of 4 a second.
  it("an empty board gets a free level-1 fish with an income of 4 a second on this channel", async () => {
    await start([]);
    expect(levels()).toEqual([1, 0, 0, 0]);
    expect(MergeController.capacity).toBe(4n);
    expect(fish().res.coinThreshold).toBe(12n);
  });

  // The columns are the starting levels, the seat dragged from, the seat dropped on (-1 for empty
  // space), the levels afterwards and the top level afterwards. Only the merge row raises the top
  // level, from 5 to 6, because start() takes the highest starting level as the top.
  it.each([
    ["move to a free seat", [3, 0, 0, 0], 0, 1, [0, 3, 0, 0], 3],
    ["swap two levels", [3, 4, 0, 0], 0, 1, [4, 3, 0, 0], 4],
    ["merge two level-5 fish", [5, 5, 0, 0], 0, 1, [0, 6, 0, 0], 6],
    ["drop on empty space returns", [3, 0, 0, 0], 0, -1, [3, 0, 0, 0], 3],
  ] as const)("drag: %s", async (_what, cats, from, to, after, top) => {
    await start([...cats]);
    const target = to === -1 ? { x: 330, y: 560 } : seatCentre(to);
    await app.drag(seatCentre(from), target);
    // 0.3 s is longer than the 0.2 s after which a merged fish is shown, so the merge row is
    // checked once its delayed part has run.
    await app.advance(0.3);
    expect(levels()).toEqual(after);
    expect(fish().fish.topLevel).toBe(top);
  });

  it("a merge to a new top level unlocks its skin, asks for the new-fish dialog and shows the fish after 0.2 s", async () => {
    await start([2, 2, 0, 0]);
    const dialog = vi.spyOn(mc(), "displayNewCat");
    // Calling the board directly, without a frame in between, shows which effects are immediate:
    // skin, dialog and counters have changed while the new fish is still hidden. The 0.25 s that
    // follow pass the 0.2 s delay.
    board().dealMoveCat(0, 1);
    expect(board().getCat(1)?.active).toBe(false);
    expect(fish().fish.isSkinUnlock(3)).toBe(true);
    expect(dialog).toHaveBeenCalledWith(3);
    expect([fish().fish.mergeCount, fish().fish.todayMergeCount]).toEqual([1, 1]);
    await app.advance(0.25);
    expect(board().getCat(1)?.active).toBe(true);
  });

  // Level 42 is the top of the skin table, so the equal pair changes places and the stored levels
  // look untouched. For the level-9 pair the income has to rise although one fish fewer is left.
  it("two level-42 fish swap instead of merging; two level-9 fish merge into the richer band", async () => {
    await start([42, 42, 9, 9], 42);
    board().dealMoveCat(0, 1);
    expect(levels()).toEqual([42, 42, 9, 9]);
    const before = MergeController.capacity;
    board().dealMoveCat(2, 3);
    expect(levels()).toEqual([42, 42, 0, 10]);
    expect(MergeController.capacity).toBeGreaterThan(before);
  });

  // The coin difference is compared exactly, so no production tick may fall inside the drag. The
  // sale label is just checked for being filled, not for its wording.
  it("selling a level-3 fish on the bin pays 2133 coins and shows it there", async () => {
    await start([3, 1, 0, 0]);
    const coins = fish().res.coin;
    const bin = app.node("Canvas/UI/base/UI_Main/node_bottom/panel_bottom/IconRecycle");
    await app.drag(seatCentre(0), bin.worldPosition);
    expect(fish().res.coin - coins).toBe(2133n);
    expect(levels()).toEqual([0, 1, 0, 0]);
    expect(app.text("Canvas/UI/base/UI_Main/node_bottom/panel_bottom/IconRecycle/sale/labelNumber")).not.toBe("");
  });

  it("after a sale the bin plays its output with the close blended over it and stays where it rests", async () => {
    await start([3, 2, 0, 0]);
    const bin = app.node("Canvas/UI/base/UI_Main/node_bottom/panel_bottom/IconRecycle");
    const anim = bin.getComponent(Animation);
    // Taken before the drag, so the second sale aims at the place where the bin stood before any
    // animation had run.
    const restAt = bin.worldPosition;
    await app.drag(seatCentre(0), restAt);
    expect(anim?.getState("recyclebin_output")?.isPlaying).toBe(true);
    expect(anim?.getState("recyclebin_close")?.isPlaying).toBe(true);
    expect(anim?.getState("recyclebin_close")?.isAdditive).toBe(true);
    // After 1.5 s position and scale must be those of the scene again; an animation that left an
    // offset behind would show up here. The second sale then proves that the bin still takes a
    // drop at that spot.
    await app.advance(1.5);
    expect([bin.x, bin.y, bin.scale]).toEqual([-250, 105, 1]);
    const coins = fish().res.coin;
    await app.drag(seatCentre(1), restAt);
    expect(levels()).toEqual([0, 0, 0, 0]);
    expect(fish().res.coin - coins).toBe(300n);
  });

  // Seat index 2 is free and shown, so it is the top level alone that makes the fish go back.
  it("while the top level is 1 only the first two seats take a drop", async () => {
    await start([1, 0, 0, 0], 1);
    await app.drag(seatCentre(0), seatCentre(2));
    expect(levels()).toEqual([1, 0, 0, 0]);
  });

  it("a fish built from its record shows its level and output and first ticks generateTime mod 3000 later", async () => {
    await start([0, 0, 0, 0], 3);
    // addCatToScene builds just the node, so the record is written by hand to keep both sides in
    // step. The remainder of 1700000002500 divided by 3000 is 1500, which is the countdown in
    // milliseconds expected below.
    fish().fish.fish["2"] = { level: 3, generateTime: 1700000002500 };
    const node = board().addCatToScene(2, { level: 3, generateTime: 1700000002500 });
    const cat = node?.getComponent(CatController);
    expect(cat?.produceCd).toBe(1500);
    expect(cat?.LabelLv?.string).toBe("3");
    expect(cat?.outputLabel?.string).toBe("40");
    expect(node?.parent?.name).toBe("locate3");
  });

  // Seat 0 stays dark because it is the one being dragged, seat 1 because its level is 5. Level 42
  // cannot merge, yet the hint compares levels and nothing else. Letting go over the fish's own
  // seat must leave the records as they were.
  it("a drag highlights the other seats of the same level, level 42 included, and the drop hides them", async () => {
    await start([42, 5, 42, 42], 42);
    const hints = () =>
      board()
        .seats.slice(0, 4)
        .map((s) => s.getChildByName("can_merge")?.active);
    app.touchStart(1, seatCentre(0));
    await app.frame();
    expect(hints()).toEqual([false, false, true, true]);
    app.touchEnd(1, seatCentre(0));
    await app.frame();
    expect(hints()).toEqual([false, false, false, false]);
    expect(levels()).toEqual([42, 5, 42, 42]);
  });

  // Seat 3 holds a box and seat 1 the hidden result of the merge, so the two drags hit both kinds
  // of seat that are taken without showing a fish. The level-3 fish has to end up on its own seat
  // each time.
  it("a fish is not dropped on a box or on a fish still hidden after a merge", async () => {
    await start([4, 4, 3, 0], 4);
    board().addBoxToScene(3, false, false, false);
    board().dealMoveCat(0, 1);
    await app.drag(seatCentre(2), seatCentre(1));
    await app.drag(seatCentre(2), seatCentre(3));
    expect(levels()).toEqual([0, 5, 3, 0]);
    expect(board().getCat(2)?.parent?.name).toBe("locate3");
  });

  // Seven seats leave one for the last row, centred at x 0; an eighth shares the row and both move
  // half a seat width aside, to -75 and 75. No frame runs after seatNumber is set, so the layout
  // has to follow the assignment directly.
  it("the seats follow the seat count: with 7 the last stands alone below the two rows", async () => {
    await start([1, 0, 0, 0], 2, 7);
    const seat = (i: number) => board().seats[i];
    expect([seat(6).x, seat(6).y]).toEqual([0, -150]);
    expect(seat(7).active).toBe(false);
    fish().fish.seatNumber = 8;
    expect([seat(6).x, seat(7).x, seat(7).active]).toEqual([-75, 75, true]);
  });

  // The purchase count is checked as well, because a refused purchase must not count as one.
  it("a full board refuses a purchase and takes no coins", async () => {
    await start([1, 1, 1, 1], 2);
    const coins = fish().res.coin;
    expect(mc().addCatByFood(1)).toBe(-1);
    expect(fish().res.coin).toBe(coins);
    expect(fish().fish.getCoinBuyFishCount(1)).toBe(0);
  });
});

describe("production loop", () => {
  it("a fish ticks every 3 s, every 1 s under a speed buff of 3, carrying the overshoot", async () => {
    await start([2, 0, 0, 0], 2);
    const cat = board().getCat(0)?.getComponent(CatController);
    if (!cat) throw new Error("no fish");
    // Sets the countdown by hand so that the ticks fall at known times: the first after 1.5 s, the
    // next 3 s later, each worth 20 * 3 / 2 = 30 coins.
    cat.produceCd = 1500;
    const coins = () => fish().res.coin;
    const c0 = coins();
    await app.advance(1.5);
    expect(coins() - c0).toBe(30n); // level 2 at the channel factor 1.5
    await app.advance(3);
    expect(coins() - c0).toBe(60n);
    const res = fish().res;
    res.productionSpeed = 3;
    res.productionSpeedEndTime = engine.clock.now() + 10000;
    mc().resetProdSpeedRemainTime();
    expect(mc().prodSpeed).toBe(3);
    // The interval already begun keeps its 3 s; the next ones last 1 s.
    await app.advance(4);
    // Within these 4 s one tick ends the old 3 s interval and one ends the first 1 s interval,
    // hence two times 30. The 2 s after that bring two more.
    expect(coins() - c0).toBe(60n + 2n * 30n);
    await app.advance(2);
    expect(coins() - c0).toBe(60n + 4n * 30n);
    // The order of the BigInt divisions matters, as each one drops the fraction: 20 / 3 gives 6,
    // times 3 times 3 gives 54, and half of that is 27, not the 30 that exact arithmetic would
    // give.
    expect(MergeController.capacity).toBe(((20n / 3n) * 3n * 3n) / 2n);
  });

  // Two grants of 2 s add up to 4000 ms while the factor stays 3 instead of becoming 9. The income
  // is 160 / 3 = 53, times 9 = 477, halved to 238. The checks at 3.9 s and 4.1 s enclose the
  // common end.
  it("speed buffs granted twice stack their seconds and end together", async () => {
    await start([5, 0, 0, 0], 5);
    const base = MergeController.capacity;
    RewardFactory.instance.getReward("prod_speed:3:2,prod_speed:3:2").rewardPlayer("spin");
    expect(mc().prodSpeed).toBe(3);
    expect(mc().prodSpeedRemainTime).toBe(4000);
    expect(MergeController.capacity).toBe(((160n / 3n) * 3n * 3n) / 2n);
    await app.advance(3.9);
    expect(mc().prodSpeed).toBe(3);
    await app.advance(0.2);
    expect([mc().prodSpeed, MergeController.capacity]).toEqual([1, base]);
  });

  // With a ratio of 5 the income is 53 * 5 * 3 / 2 = 397 after dropping fractions. Afterwards the
  // stored ratio must be back at 1 too, not merely the controller's copy.
  it("buffs end on their own and the income falls back", async () => {
    await start([5, 0, 0, 0], 5);
    const base = MergeController.capacity;
    const res = fish().res;
    res.productionRatio = 5;
    res.productionRatioEndTime = engine.clock.now() + 2000;
    mc().resetProdRatioRemainTime();
    expect(MergeController.capacity).toBe(((160n / 3n) * 5n * 3n) / 2n);
    await app.advance(2.1);
    expect([mc().prodRatio, res.productionRatio, MergeController.capacity]).toEqual([1, 1, base]);
  });

  // 300 s is the border: at 299 s the coins are paid straight away, at 300 s they are set aside as
  // a pending reward together with the seconds they cover.
  it.each([
    [299, false],
    [300, true],
  ])("%i s away: the dialog is %s, and the absence is stamped so it is not counted twice", async (away, dialog) => {
    await start([5, 5, 0, 0], 5);
    const res = fish().res;
    const open = vi.spyOn(mc(), "initOfflineReward");
    res.lastProductCoinDate = engine.clock.now() - away * 1000;
    const coins = res.coin;
    mc().initOfflineReward();
    const income = MergeController.incomeOf(1, 1);
    if (dialog) {
      expect(res.offlineReward).toBe(income * BigInt(away));
      expect(res.offlineRewardTime).toBe(away);
    } else expect(res.coin - coins).toBe(income * BigInt(away));
    expect(open).toHaveBeenCalledTimes(1);
    // The stamp is looked up in saved storage, not just in memory, because after a restart the
    // next absence is counted from the stored value.
    GameDataCenter.saveIfChange();
    const stored = JSON.parse(engine.storage.getItem("model_resource") ?? "{}");
    expect(stored.last_product_coin_date).toBe(engine.clock.now());
  });

  // 10800 s, three hours, are already pending here, so one more hour leaves the 123 coins alone.
  // The stamp still moves to now; otherwise that hour would be counted once the pending coins are
  // gone.
  it("with the cap used up by pending coins nothing more is counted, but the absence is stamped", async () => {
    await start([5, 5, 0, 0], 5);
    const res = fish().res;
    res.offlineRewardTime = 10800;
    res.offlineReward = 123n;
    res.lastProductCoinDate = engine.clock.now() - 3_600_000;
    mc().initOfflineReward();
    expect([res.offlineReward, res.lastProductCoinDate]).toEqual([123n, engine.clock.now()]);
  });

  it("an app hidden for 60 s while a speed buff of 3 runs is paid at once in the first frame back", async () => {
    await start([5, 5, 0, 0], 5);
    const res = fish().res;
    res.productionSpeed = 3;
    res.productionSpeedEndTime = engine.clock.now() + 500_000;
    mc().resetProdSpeedRemainTime();
    res.lastProductCoinDate = engine.clock.now();
    MsgSystem.instance.SendMessage(MsgDefine.onFBGamePause);
    app.passWallTime(60_000);
    const coins = res.coin;
    // A frame of zero length produces nothing by itself, so the coins can come from the wall time
    // alone. 60 s at a speed of 3 are worth 180 s of plain income, and the buff shrinks from 500 s
    // to 440 s.
    await app.frame(0);
    expect(res.coin - coins).toBe(MergeController.incomeOf(1, 1) * 180n);
    expect(mc().prodSpeedRemainTime).toBe(440_000);
  });

  // 600 s lies beyond the 300 s border, but the exitScene flag makes it a direct payment and is
  // used up by it. In the second half the flag is already false, so the missing reward is due to
  // the top level of 1.
  it("coming back from another scene pays at once, and with the top level at 1 nothing is counted", async () => {
    await start([5, 5, 0, 0], 5);
    const res = fish().res;
    MergeController.exitScene = true;
    res.lastProductCoinDate = engine.clock.now() - 600_000;
    const coins = res.coin;
    mc().initOfflineReward();
    expect(res.coin - coins).toBe(MergeController.incomeOf(1, 1) * 600n);
    expect([MergeController.exitScene, res.offlineRewardTime]).toEqual([false, 0]);
    fish().fish.topLevel = 1;
    res.lastProductCoinDate = engine.clock.now() - 600_000;
    mc().initOfflineReward();
    expect(res.offlineReward).toBe(0n);
  });
});

describe("seat boxes", () => {
  // A box is whatever stands on a seat without a CatController. An opened box leaves this list at
  // once, since its seat entry passes to the hidden fish before the animation is over.
  const boxes = () =>
    [...board().catsInstanceMap.entries()]
      .filter(([, n]) => !n.getComponent(CatController))
      .map(([i, n]) => [i, n.name]);

  it("timed boxes come every 30 s from top level 6 and open by themselves 5 s later", async () => {
    vi.spyOn(AdsMgr, "isRVAvailable").mockReturnValue(false);
    await start([6, 0, 0, 0], 6);
    // The checks at 29.9 s and 30.1 s enclose the moment of the first box. The 6.5 s after that
    // cover the 5 s wait and leave time for the box to start opening.
    await app.advance(29.9);
    expect(boxes()).toEqual([]);
    await app.advance(0.2);
    expect(boxes()).toEqual([[1, "Box"]]);
    await app.advance(6.5);
    expect(boxes()).toEqual([]);
    expect(levels()[1]).toBe(1);
  });

  it("the time in another scene owes boxes: 95 s away, last box 10 s before leaving, gives 3 at once", async () => {
    vi.spyOn(AdsMgr, "isRVAvailable").mockReturnValue(false);
    const now = Date.UTC(2026, 0, 5, 12, 0, 0);
    await start([6, 0, 0, 0], 6, 6);
    // 10 s before leaving and 95 s away make 105 s since the last box, which holds three whole
    // intervals of 30 s. With six seats and one fish there are five free seats, so room is not the
    // limit.
    CatManager.exitSceneTime = now - 95_000;
    CatManager.lastScheduleCatBoxTime = now - 105_000;
    board().initBox();
    expect(boxes().length).toBe(3);
  });

  // The last box time is still 0 here, as start() resets it and no 30 s have passed since. The
  // single frame is enough for the box to appear, so the schedule is due immediately instead of
  // after another 30 s.
  it("returning after exactly 30 s with no timed box before places none at once and fires the schedule at once", async () => {
    vi.spyOn(AdsMgr, "isRVAvailable").mockReturnValue(false);
    await start([6, 0, 0, 0], 6);
    CatManager.exitSceneTime = engine.clock.now() - 30_000;
    board().initBox();
    expect(boxes()).toEqual([]);
    await app.frame();
    expect(boxes()).toEqual([[1, "Box"]]);
  });

  it.each([
    ["Box", false, false, false],
    ["BoxRare", true, false, false],
    ["BoxLoginReward", false, true, false],
    ["CatBox", false, false, true],
  ] as const)(
    "%s idles, opens with its skeleton, bursts 0.8 s in and gives way to the fish 1 s after",
    async (name, rare, login, reward) => {
      await start([3, 0, 0, 0], 3);
      const box = board().addBoxToScene(1, rare, login, reward);
      const art = box?.getChildByName("OPEN_LIHE");
      const skeleton = art?.getComponent(Skeleton);
      // By now the idle motion must have changed the scale of the art, which shows that it is
      // running and not merely assigned.
      await app.advance(0.4);
      expect(box?.name).toBe(name);
      expect(skeleton?.current(0)).toMatchObject({ animationName: "DAIJI_LIHE", loop: true });
      expect(art?.scale).not.toBe(1);
      board().changeBoxToCat(1, 2);
      expect(skeleton?.current(0)?.animationName).toBe("OPEN_LIHE");
      const open = skeleton?.current(0)?.duration ?? 0;
      expect(open).toBeGreaterThan(0.8);
      // 0.75 s is just short of the burst at 0.8 s, and the next 0.1 s passes it.
      await app.advance(0.75);
      expect(box?.getChildByName("LIHE_OEN")?.active).toBe(false);
      await app.advance(0.1);
      expect(box?.getChildByName("LIHE_OEN")?.active).toBe(true);
      // Brings the time since opening to the animation's length plus 0.9 s. The box goes 1 s after
      // the animation ends, so it must still stand here and be gone 0.2 s later.
      await app.advance(open - 0.85 + 0.9);
      expect(box?.isValid).toBe(true);
      expect(board().getCat(1)?.active).toBe(false);
      await app.advance(0.2);
      expect(box?.isValid).toBe(false);
      expect(board().getCat(1)?.active).toBe(true);
      // Catches prefab nodes, clips or skeleton animations that the engine reports as missing
      // without failing the test otherwise.
      expect(app.console.lines.filter((l) => l.level === "warn" || l.level === "error").map((l) => l.text)).toEqual([]);
    },
  );

  it.each([
    [10, [1, 1]],
    [20, [10, 11]],
  ])("a timed box at top %i holds a fish of level %j", async (top, range) => {
    await start([top, 0, 0, 0], top);
    const seen = new Set<number>();
    // Repeated draws give both ends of the range a chance to turn up, and the set drops the
    // duplicates. The seat is emptied by hand after each draw so that the same one can take the
    // next box.
    for (let i = 0; i < 40; i++) {
      const box = board().addBoxToScene(1, false, false, false);
      seen.add(box?.getComponent(BoxController)?.level ?? 0);
      board().catsInstanceMap.delete(1);
      box?.destroy();
    }
    expect([...seen].sort((a, b) => a - b)).toEqual([...new Set(range)]);
  });

  it("above top 10 no box is rare while a rare box stands on the board; otherwise the draw decides", async () => {
    vi.spyOn(AdsMgr, "isRVAvailable").mockReturnValue(true);
    await start([11, 0, 0, 0], 11);
    fish().user.rareBoxCount = 3;
    // The draw has to be below 0.3 for a rare box: 0.29 gives one, 0.3 does not. A draw of 0 would
    // pass easily, so the last refusal comes from the rare box standing on seat 2.
    const draw = vi.spyOn(engine.random, "next").mockReturnValue(0.29);
    expect(board().calculateRareBox()).toBe(true);
    draw.mockReturnValue(0.3);
    expect(board().calculateRareBox()).toBe(false);
    board().addBoxToScene(2, true, false, false);
    draw.mockReturnValue(0);
    expect(board().calculateRareBox()).toBe(false);
  });

  // The last column is the marker left behind by the call. At top 8 the first call refuses and
  // leaves 7.5, and the second, starting from 7.5, grants the box and stores 8. At 9 and 6 nothing
  // is granted and the marker stays at 0.
  it.each([
    [7, 0, true, 7],
    [8, 0, false, 7.5],
    [8, 7.5, true, 8],
    [9, 0, false, 0],
    [6, 0, false, 0],
    [10, 8, true, 10],
  ])("at top %d with the last one-off rare box at %d the box is rare: %s", async (top, claimed, rare, after) => {
    vi.spyOn(AdsMgr, "isRVAvailable").mockReturnValue(true);
    await start([top, 0, 0, 0], top);
    fish().user.rareBoxClaimedLv = claimed;
    expect(board().calculateRareBox()).toBe(rare);
    expect(fish().user.rareBoxClaimedLv).toBe(after);
  });

  it("owed login boxes wait for a free seat and open only on a tap; reward boxes stay owed until opened", async () => {
    await start([3, 3, 3, 0], 3);
    const { user } = fish();
    user.loginBoxCount = 2;
    user.normalBoxCount = 1;
    // One seat is free and login boxes go first, so one of the two is placed while the other and
    // the reward box wait. Six seconds later it still stands, unlike a timed box, which would have
    // opened after 5 s.
    expect(board().checkCatBox()).toBe(true);
    expect(boxes()).toEqual([[3, "BoxLoginReward"]]);
    await app.advance(6);
    expect(boxes()).toEqual([[3, "BoxLoginReward"]]);
    await app.tap("Canvas/UI/base/UI_Main/Ground/locate4/BoxLoginReward");
    await app.advance(1.2);
    expect(user.loginBoxCount).toBe(1);
    board().dealMoveCat(0, 1); // frees seat 0: the second login box lands there
    expect(boxes()).toEqual([[0, "BoxLoginReward"]]);
    expect(user.normalBoxCount).toBe(1);
  });

  it("a reward box lowers its owed count only when opened, so one lost with the scene is placed again", async () => {
    await start([3, 3, 0, 0], 3);
    const { user } = fish();
    user.normalBoxCount = 2;
    board().checkCatBox();
    expect(boxes()).toEqual([
      [2, "CatBox"],
      [3, "CatBox"],
    ]);
    // Both boxes are on the board but still owed; opening the first lowers the count to 1.
    expect(user.normalBoxCount).toBe(2);
    await app.frame();
    await app.tap("Canvas/UI/base/UI_Main/Ground/locate3/CatBox");
    expect(user.normalBoxCount).toBe(1);
    // The second start() stands for losing the scene with a box unopened. It also clears the data,
    // so the remaining count of 1 is written back by hand.
    await start([3, 3, 0, 0], 3);
    fish().user.normalBoxCount = 1;
    board().checkCatBox();
    expect(boxes()).toEqual([[2, "CatBox"]]);
  });

  it("a login box granted on the board lands at once", async () => {
    await start([3, 0, 0, 0], 3);
    // Nothing here asks the board to check for owed boxes, so the grant itself has to reach the
    // board and fill the first free seats.
    RewardFactory.instance.getReward("login_box:2").rewardPlayer("spin");
    expect(boxes()).toEqual([
      [1, "BoxLoginReward"],
      [2, "BoxLoginReward"],
    ]);
  });
});
