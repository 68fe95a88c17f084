/*
 * Checks the reward items end to end, from reward string to changed game data. Each case parses a
 * string through the shared factory and compares the item's written-back string, its shown amount,
 * its coins, or the models after granting. The tables, data models, message system and income
 * figure are shared by every case, so the hooks reset them around each one. Buff cases also depend
 * on the engine clock, which the headless app provides before the first test runs.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { MsgDefine } from "../core/bus/MsgDefine";
import { MsgSystem } from "../core/bus/MsgSystem";
import { GameDataCenter } from "../core/data/GameDataCenter";
import { installTestTables } from "../core/data/testing/testTables";
import { Logger } from "../core/log/Logger";
import { build, engine } from "../engine";
import { createHeadlessApp } from "../engine/testing";
import { MergeController } from "../merge/production/MergeController";
import { RewardFactory } from "./RewardFactory";
import type { RewardItemCoin } from "./RewardItemCoin";
import { RewardItemProdRatio } from "./RewardItemProdRatio";
import { RewardItemProdSpeed } from "./RewardItemProdSpeed";

// The app is built once for the whole file; the models are reset per test instead, which is enough
// because no case here opens a view.
beforeAll(async () => {
  await createHeadlessApp({ buildScene: () => build({ name: "Canvas" }) });
});

/**
 * Gives the item or null for an unknown word, hence the optional chaining and the casts in the
 * cases below.
 */
const parse = (text: string) => RewardFactory.instance.parseRewardItem(text);

// The tables go in before the models are created or cleared. Models are created once and
// afterwards only cleared, and the income returns to 0 so that an hours-of-income case cannot leak
// into the next one.
beforeEach(() => {
  installTestTables();
  if (!GameDataCenter.user) GameDataCenter.initModule();
  GameDataCenter.clear();
  MergeController.capacity = 0n;
});

// Spies and listeners sit on shared objects; a listener left behind would still be called by
// grants in later tests.
afterEach(() => {
  vi.restoreAllMocks();
  MsgSystem.instance.RemoveAllListener();
});

// The written-back string is the resolved amount, not the input: "coin:2:2" asks for 2 fish prices
// and comes back as the plain "coin:200". The 20-digit coin amount must survive exactly, which a
// plain number could not do.
describe("reward strings", () => {
  it.each([
    ["coin:12345678901234567890", "coin:12345678901234567890", "12.34 bb"],
    ["diamond:400", "diamond:400", "400"],
    ["login_box:2", "login_box:2", "2"],
    ["turntable_count:3", "turntable_count:3", "3"],
    ["seat:1", "seat:1", "1"],
    ["prod_speed:3:900", "prod_speed:3:900", "900S"],
    ["prod_ratio:5:150", "prod_ratio:5:150", "150S"],
    ["skin:43", "skin:43", "1"],
    ["coin:2:2", "coin:200", "200"],
  ])("%s writes back as %s and shows %s", (text, back, shown) => {
    const item = parse(text);
    expect(item?.toRewardStr()).toBe(back);
    expect(item?.getNumStr()).toBe(shown);
  });

  // Fractions are floored, negative counts become 0, and 1e400 reads as Infinity, which also
  // counts as 0. A buff factor never falls below 1, so "prod_ratio:-2:-60" ends as factor 1 for 0
  // seconds.
  it.each([
    // Counts and buffs from outside pay whole, non-negative amounts; these once stored negative seats and boxes.
    ["seat:-3", "seat:0"],
    ["login_box:-1", "login_box:0"],
    ["login_box:1.5", "login_box:1"],
    ["turntable_count:1e400", "turntable_count:0"],
    ["prod_speed:1.5:60", "prod_speed:1:60"],
    ["prod_ratio:-2:-60", "prod_ratio:1:0"],
  ])("cleans %s to %s", (text, back) => {
    expect(parse(text)?.toRewardStr()).toBe(back);
  });

  // Coins are income × 3600 × thousandths of the hours / 1000. For 0.17 hours at 1000 per second
  // that is 1000 × 3600 × 170 / 1000 = 612000. The 1.005 row pins the rounding: 1000 × 1.005 lands
  // just under 1005 in floating point and is floored to 1004, giving 3614400.
  it.each([
    // income per second, amount text, coins
    [1000n, "coin:0.17:3", 612000n],
    [1000n, "coin:0.333:3", 1198800n],
    [1000n, "coin:1.005:3", 3614400n],
    [0n, "coin:1:3", 0n],
    [7n, "coin:12:3", 302400n],
  ])("at an income of %s per second %s pays %s coins", (income, text, coins) => {
    // The income has to be set before parsing, because the coin item works out its amount once, in
    // its constructor.
    MergeController.capacity = income;
    const item = parse(text) as RewardItemCoin;
    expect(item.num).toBe(coins);
    expect(item.toRewardStr()).toBe(`coin:${coins}`);
  });

  // 10666 × 1500 / 1000 gives 15999. Raising the purchase count moves the price to 12443, and only
  // an item parsed after that sees it.
  it("a fish-price amount follows the highest coin level and its purchase count", () => {
    const fish = GameDataCenter.fish;
    if (!fish) throw new Error("no fish model");
    fish.topLevel = 8; // coins sell up to level 4: 10666, then 12443 after one purchase
    expect((parse("coin:1.5:2") as RewardItemCoin).num).toBe(15999n);
    fish.setCoinBuyFishCount(4, 1);
    expect((parse("coin:1:2") as RewardItemCoin).num).toBe(12443n);
  });

  // Splitting an empty string yields one empty part, which is an unknown word. It is therefore
  // logged once, bringing the count from 1 to 2, and the reward stays empty.
  it("keeps the order, skips and logs unknown words, and logs an empty string once", () => {
    const lines = vi.spyOn(Logger, "log").mockImplementation(() => {});
    const reward = RewardFactory.instance.getReward("diamond:50,bonus:1,login_box:2");
    expect(reward.rewardList.map((i) => i.toRewardStr())).toEqual(["diamond:50", "login_box:2"]);
    expect(lines.mock.calls).toEqual([["reward type not exist:bonus:1"]]);
    expect(RewardFactory.instance.getReward("").rewardList).toEqual([]);
    expect(lines).toHaveBeenCalledTimes(2);
  });
});

// Buffs with different factors do not combine: the right-hand one replaces factor and time. With
// equal factors the times add up, 60 + 150 = 210. A skin ignores both adding and scaling.
describe("adding and scaling items", () => {
  it.each([
    ["prod_ratio:2:60", "prod_ratio:5:150", "prod_ratio:5:150"],
    ["prod_ratio:5:60", "prod_ratio:5:150", "prod_ratio:5:210"],
    ["coin:100", "coin:250", "coin:350"],
    ["diamond:3", "diamond:4", "diamond:7"],
    ["skin:43", "skin:44", "skin:43"],
  ])("%s + %s = %s", (a, b, sum) => {
    const left = parse(a);
    const right = parse(b);
    if (!left || !right) throw new Error("unparsed");
    expect(left.add(right).toRewardStr()).toBe(sum);
  });

  // Coins scale in thousandths and drop the remainder: 1001 × 1500 / 1000 is 1501, not 1501.5. A
  // buff scales its time and keeps its factor.
  it.each([
    ["prod_speed:3:900", 2, "prod_speed:3:1800", "1800S"],
    ["coin:1001", 3, "coin:3003", "3.00 K"],
    ["coin:1001", 1.5, "coin:1501", "1.50 K"],
    ["diamond:40", 3, "diamond:120", "120"],
    ["skin:43", 3, "skin:43", "1"],
  ])("%s scaled by %d is %s", (text, k, back, shown) => {
    const item = parse(text);
    expect(item?.mulself(k).toRewardStr()).toBe(back);
    expect(item?.getNumStr()).toBe(shown);
  });
});

describe("granting items", () => {
  // Coins are compared as a difference from the starting balance, while diamonds are expected to
  // start from 0 after the clear.
  it("coins and diamonds reach the resource model, zero amounts change nothing", () => {
    const res = GameDataCenter.resource;
    if (!res) throw new Error("no resource model");
    const before = res.coin;
    RewardFactory.instance.getReward("coin:0,coin:500,diamond:0,diamond:30").rewardPlayer("spin");
    expect(res.coin - before).toBe(500n);
    expect(res.diamond).toBe(30);
  });

  // The same running factor is prolonged, 50 + 120 = 170 s. A different factor restarts at 120 s.
  // With 0 s left the end time equals now, which counts as run out, so the time also starts
  // afresh.
  it.each([
    // stored factor, seconds left, granted factor, granted seconds -> factor, seconds left
    [3, 50, 3, 120, 3, 170],
    [2, 50, 3, 120, 3, 120],
    [3, 0, 3, 120, 3, 120],
  ])("a speed buff %d with %d s left, granted %d for %d s, leaves %d for %d s", (f, left, g, s, ef, es) => {
    const res = GameDataCenter.resource;
    if (!res) throw new Error("no resource model");
    const now = engine.clock.now();
    res.productionSpeed = f;
    res.productionSpeedEndTime = now + left * 1000;
    const opened = vi.fn();
    // The listener must be in place before the grant, since the message goes out during doReward.
    MsgSystem.instance.AddListener(MsgDefine.prodSpeedBuffOpen, opened);
    new RewardItemProdSpeed(g, s).doReward("spin");
    expect([res.productionSpeed, (res.productionSpeedEndTime - now) / 1000]).toEqual([ef, es]);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it("an earnings buff is stored with its own fields", () => {
    const res = GameDataCenter.resource;
    if (!res) throw new Error("no resource model");
    new RewardItemProdRatio(5, 150).doReward("spin");
    expect([res.productionRatio, res.productionRatioEndTime - engine.clock.now()]).toEqual([5, 150000]);
  });

  // At the limit of 12 the grant returns early, so no task check is sent; below it one check
  // follows the new seat.
  it.each([
    [12, 12, 0],
    [11, 12, 1],
    [4, 5, 1],
  ])("a nest granted with %d nests leaves %d and checks the tasks %d time(s)", (before, after, checks) => {
    const fish = GameDataCenter.fish;
    if (!fish) throw new Error("no fish model");
    fish.seatNumber = before;
    const check = vi.fn();
    MsgSystem.instance.AddListener(MsgDefine.checkTaskComplete, check);
    parse("seat:1")?.doReward("new_fish");
    expect(fish.seatNumber).toBe(after);
    expect(check).toHaveBeenCalledTimes(checks);
  });

  // The user starts with 3 spins here, so 2 more make 5. Login boxes are counted even though no
  // merge board exists to place them on.
  it("a skin granted twice is unlocked once; spins and login boxes add to their counts without a board", () => {
    RewardFactory.instance.getReward("skin:43,skin:43,turntable_count:2,login_box:3").rewardPlayer("signIn");
    expect(GameDataCenter.fish?.isSkinUnlock(43)).toBe(true);
    expect(GameDataCenter.user?.turntableCount).toBe(5);
    expect(GameDataCenter.user?.loginBoxCount).toBe(3);
  });
});
