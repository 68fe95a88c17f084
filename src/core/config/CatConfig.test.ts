/*
 * Pins the merge economy's formulas to worked numbers: production, coin and diamond prices, and
 * what each top level unlocks. The functions are pure, so the tests need no setup and can run in
 * any order. Coin amounts are compared as big integers, so a single lost coin fails a test.
 */
import { describe, expect, it } from "vitest";
import { CatConfig } from "./CatConfig";

describe("CatConfig production", () => {
  // The levels lie on both sides of band starts. Level 9 gives 10 × 2^8 = 2560, level 10 already
  // uses factor 12 and gives 12 × 2^9 = 6144.
  it.each([
    [1, 10n],
    [2, 20n],
    [9, 2560n],
    [10, 6144n],
    [14, 12n * 2n ** 13n],
    [15, 229376n],
    [19, 14n * 2n ** 18n],
    [20, 8388608n],
    [25, 18n * 2n ** 24n],
    [30, 10737418240n],
    [35, 22n * 2n ** 34n],
    [40, 24n * 2n ** 39n],
    [42, 52776558133248n],
  ])("level %i produces %s per tick", (level, coins) => {
    expect(CatConfig.getBigIntProductionByLevel(level)).toBe(coins);
  });

  // Within a band one level up exactly doubles the output. At a band start the factor rises too:
  // two fish of level 9 make 5120, one of level 10 makes 6144.
  it("two fish equal one of the next level except where a new band starts", () => {
    const bandStarts = [10, 15, 20, 25, 30, 35, 40];
    for (let level = 1; level < 42; level++) {
      const two = 2n * CatConfig.getBigIntProductionByLevel(level);
      const merged = CatConfig.getBigIntProductionByLevel(level + 1);
      if (bandStarts.includes(level + 1)) expect(merged).toBeGreaterThan(two);
      else expect(merged).toBe(two);
    }
  });
});

describe("CatConfig coin price", () => {
  // Level 3 starts at 800 × 8 / 3 = 2133 with the remainder dropped, and one purchase makes it
  // 2133 × 7 / 6 = 2488. Level 1 grows by 16/15 instead.
  it.each([
    [1, 100n, 106n, 190n],
    [2, 300n, 350n, 1401n],
    [3, 2133n, 2488n, 9964n],
    [4, 10666n, 12443n, 49827n],
    [5, 37925n, 44245n, 177171n],
    [6, 151703n, 176986n, 708699n],
    [10, 7671337n, 8949893n, 35837603n],
  ])("level %i costs %s / %s / %s at counts 0 / 1 / 10", (level, c0, c1, c10) => {
    expect([0, 1, 10].map((n) => CatConfig.getFoodByLevelAndCount(level, n))).toEqual([c0, c1, c10]);
  });

  // The level 42 price is far above 2^53, where a plain number can no longer hold every integer,
  // so the calculation has to stay in big integers.
  it.each([
    [20, 139494933961n],
    [42, 327997509125742354726n],
  ])("level %i costs %s at count 0, beyond double precision", (level, price) => {
    expect(CatConfig.getFoodByLevelAndCount(level, 0)).toBe(price);
  });

  // Dropping the remainder after each purchase would lose coins ten times and end at 1394 instead
  // of 1401.
  it("divides once after the whole powers, not purchase by purchase", () => {
    let stepwise = 300n;
    for (let i = 0; i < 10; i++) stepwise = (stepwise * 7n) / 6n;
    expect(stepwise).not.toBe(1401n);
    expect(CatConfig.getFoodByLevelAndCount(2, 10)).toBe(1401n);
  });
});

describe("CatConfig diamond price", () => {
  // The first purchase takes 80 % rounded down: 0.8 × 2333 = 1866.4 becomes 1866. A negative count
  // is treated like 0.
  it.each([
    [1, 0, 8],
    [1, 1, 10],
    [13, 0, 240],
    [41, 0, 1866],
    [41, 1, 2333],
    [42, 5, 2333],
    [42, -1, 1866],
  ])("level %i after %i purchases costs %i", (level, count, price) => {
    expect(CatConfig.getHeartByLevelAndCount(level, count)).toBe(price);
  });

  it("the table holds 42 levels and never falls", () => {
    const t = CatConfig.BUY_CONSUME_HEART;
    expect(t).toHaveLength(42);
    for (let i = 1; i < t.length; i++) expect(t[i]).toBeGreaterThanOrEqual(t[i - 1]);
  });
});

describe("CatConfig levels by top level", () => {
  // Rows stand on both sides of each step in the offline hours, such as 10 and 11 or 33 and 34.
  // Between 6 and 7 diamond and video offers begin; 0 means no such offer.
  it.each([
    // top, coins, diamonds, video, offline hours
    [1, 1, 0, 0, 3],
    [3, 1, 0, 0, 3],
    [4, 2, 0, 0, 3],
    [5, 2, 0, 0, 3],
    [6, 3, 0, 0, 3],
    [7, 3, 5, 4, 3],
    [8, 4, 6, 5, 3],
    [10, 6, 8, 7, 3],
    [11, 7, 9, 8, 5],
    [14, 10, 12, 11, 5],
    [15, 11, 13, 12, 6],
    [18, 14, 16, 15, 6],
    [19, 15, 17, 16, 7],
    [21, 17, 19, 18, 7],
    [22, 18, 20, 19, 10],
    [24, 20, 22, 21, 10],
    [25, 21, 23, 22, 15],
    [28, 24, 26, 25, 15],
    [29, 25, 27, 26, 20],
    [33, 29, 31, 30, 20],
    [34, 30, 32, 31, 24],
    [42, 38, 40, 39, 24],
  ])("top %i: coins up to %i, diamonds up to %i, video %i, %i offline hours", (top, food, heart, video, hours) => {
    expect([
      CatConfig.getLevelBuyWithFood(top),
      CatConfig.getLevelBuyWithHeart(top),
      CatConfig.getLevelBuyWithVideo(top),
      CatConfig.getMaxOfflineHours(top),
    ]).toEqual([food, heart, video, hours]);
  });

  it.each([
    [2, 24],
    [10, 40],
    [42, 104],
  ])("reaching level %i offers %i diamonds", (level, diamonds) => {
    expect(CatConfig.getDiamondOnNewCat(level)).toBe(diamonds);
  });
});
