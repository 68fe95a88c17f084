/*
 * Tests the local leaderboard by staging a fixed local time, calling the manager's update with
 * chosen times and reading the entries and the stored records. The cases run from the creation of
 * a group through a simulated week and the Monday rollover to the ranking order and the arithmetic
 * of tier points. Elapsed time is expressed by the argument of `update`, so no test waits. The
 * order of updates matters, because each one continues from the time stored by the one before.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MsgDefine } from "../../core/bus/MsgDefine";
import { MsgSystem } from "../../core/bus/MsgSystem";
import { GameConfig } from "../../core/config/GameConfig";
import { GameDataCenter } from "../../core/data/GameDataCenter";
import { Logger } from "../../core/log/Logger";
import { engine } from "../../engine";
import { RankBotData } from "./RankBotData";
import { RankManager } from "./RankManager";
import type { RankPlayer } from "./RankPlayer";
import { local, rankStage } from "./testing/rankStage";

/**
 * Equal to the manager's simulation slice, which the hourly and catch-up tests depend on.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** Wednesday 30 December 2026, 15:00 local. */
const WED_15 = local(2026, 12, 30, 15);
/** Monday 28 December 2026, 00:00 local: the week holding WED_15. */
const MONDAY = local(2026, 12, 28);

// Waiting for bot names registers listeners on the shared message system; left in place, they
// would fire in later tests.
afterEach(() => {
  MsgSystem.instance.RemoveAllListener();
  vi.restoreAllMocks();
});

const manager = () => RankManager.instance;
/**
 * Throws rather than returning null, so a failed staging shows up at once and the tests need no
 * null checks.
 */
const rank = () => {
  const model = GameDataCenter.rank;
  if (!model) throw new Error("no rank model");
  return model;
};
const rivals = () => manager().rankPlayers.filter((p) => !p.isPlayer());
/** The stored board, as the save cycle would write it. */
const board = () => JSON.stringify({ id: rank().rankGroupId, players: rank().rankPlayers });
/**
 * One number to compare progress by: a level outweighs its score, so level 2 with 0 points (2000)
 * stands above level 1 with 40 (1040), although the score fell.
 */
const points = (p: RankPlayer) => 1000 * p.tierLv + p.tierScore;

describe("a new group", () => {
  it("first update on a Wednesday: the player and 49 rivals from 00:00 that day, simulated to 15:00", async () => {
    await rankStage(WED_15);
    const dayStart = local(2026, 12, 30);
    const inits: number[] = [];
    // Counts the "rank init" lines as a measure of how many entries were initialised; the player's
    // own entry is not, hence 49 for a group of 50.
    const info = vi.spyOn(Logger, "info").mockImplementation((line) => {
      if (String(line).startsWith("rank init")) inits.push(0);
    });
    // Called directly, without `update`, so the starting levels and first step times are seen
    // before any simulation moves them.
    manager().initRank(dayStart);
    info.mockRestore();
    expect(inits.length).toBe(49);
    expect(rivals().map((p) => p.tierLv)).toEqual(Array(49).fill(1));
    for (const p of rivals()) expect(p.nextUpdateTime - dayStart).toBeGreaterThanOrEqual(0);
    for (const p of rivals()) expect(p.nextUpdateTime - dayStart).toBeLessThan(HOUR);

    // A last time of 0 makes the update build the group again from 00:00 and simulate up to 15:00,
    // instead of continuing the one just made.
    rank().rankLastUpdateTime = 0;
    manager().update(WED_15);
    const players = manager().rankPlayers;
    expect(players.length).toBe(50);
    // The saved records keep their creation order, with the player first; ranking reorders only
    // the manager's own list.
    expect(rank().rankPlayers[0]).toMatchObject({ playerId: GameDataCenter.user?.playerId, playerName: null });
    expect(rank().rankGroupId).toBeGreaterThanOrEqual(100_000_000);
    expect(rank().rankGroupId).toBeLessThan(1_000_000_000);
    // Together with the count of 50 above, this makes the rivals' ids exactly "0" to "48".
    expect(rivals().map((p) => p.playerId)).toEqual(
      expect.arrayContaining(Array.from({ length: 49 }, (_, i) => `${i}`)),
    );
    const perLevel = new Map<number, number>();
    for (const p of rivals()) perLevel.set(p.activeLevel, (perLevel.get(p.activeLevel) ?? 0) + 1);
    // The counts add up to 49. The default sort compares the pairs as text, which is enough while
    // the levels have one digit.
    expect([...perLevel].sort()).toEqual([
      [1, 5],
      [2, 8],
      [3, 10],
      [4, 12],
      [5, 9],
      [6, 5],
    ]);
    expect(new Set(rivals().map((p) => p.playerName)).size).toBe(49);
    // A step due at or before the update's time must have been played, so what remains lies
    // strictly later.
    for (const p of rivals()) expect(p.nextUpdateTime).toBeGreaterThan(WED_15);
    expect(rank().rankLastUpdateTime).toBe(WED_15);
  });

  it("stores the record's fields in their saved order", async () => {
    await rankStage(WED_15);
    manager().update(WED_15);
    // The keys are compared as an ordered list, since serialising a record writes its fields in
    // this order. Index 1 is the first rival.
    expect(Object.keys(rank().rankPlayers[1] ?? {})).toEqual([
      "tierRank",
      "survivalRank",
      "tierLv",
      "tierScore",
      "maxSurvivalTime",
      "survivalSkinLevel",
      "nextUpdateTime",
      "playerId",
      "playerName",
      "activeLevel",
      "locale",
    ]);
  });

  it("waits for the bot names, once per call, and then simulates only new time", async () => {
    await rankStage(WED_15);
    GameConfig.botNameInit = false;
    // Each call made while the names are missing adds its own listener, so the message below
    // triggers two updates.
    manager().init();
    manager().init();
    expect(rank().rankLastUpdateTime).toBe(0);
    GameConfig.botNameInit = true;
    // The spy can be set after `init` because the listener looks up `update` only when it fires.
    const update = vi.spyOn(manager(), "update");
    MsgSystem.instance.SendMessage(MsgDefine.botNameInitComplete);
    expect(update).toHaveBeenCalledTimes(2);
    // The second update finds the last time already equal to the clock and returns without
    // stepping.
    expect(rank().rankLastUpdateTime).toBe(engine.clock.now());
    expect(manager().rankPlayers.length).toBe(50);
  });

  // Made-up names only top up a table that gave at least one name; with none at all, no rivals are
  // created.
  it("an empty bot-name table gives the player alone", async () => {
    await rankStage(WED_15);
    GameConfig.botNames = [];
    manager().update(WED_15);
    expect(manager().rankPlayers.map((p) => p.isPlayer())).toEqual([true]);
    expect(manager().getMyRank()?.tierRank).toBe(1);
  });
});

describe("a week simulated hour by hour", () => {
  it("rivals climb by their activity and rest at night; no time is ever NaN", async () => {
    await rankStage(MONDAY);
    const battle = GameDataCenter.battle;
    if (!battle) throw new Error("no battle model");
    // Half past midnight opens the group; each later update then covers at most one hour.
    manager().update(MONDAY + 30 * 60_000);
    const start = new Map(rivals().map((p) => [p.playerId, points(p)]));
    const nightGains = new Map<number, number>();
    let previous = new Map(start);
    // Stops at Sunday 23:00, so the whole run stays in one group and no rollover resets the
    // points.
    for (let t = MONDAY + HOUR; t < MONDAY + 7 * DAY; t += HOUR) {
      manager().update(t);
      // One millisecond back gives the hour just simulated: the update at 08:00 counts as hour 7,
      // still night.
      const hour = new Date(t - 1).getHours();
      for (const p of rivals()) {
        expect(Number.isFinite(p.nextUpdateTime)).toBe(true);
        expect(p.nextUpdateTime).toBeGreaterThan(t);
        expect(Number.isFinite(p.maxSurvivalTime)).toBe(true);
        const before = previous.get(p.playerId) ?? 0;
        expect(points(p)).toBeGreaterThanOrEqual(before);
        if (hour < 8 && points(p) > before) nightGains.set(p.activeLevel, (nightGains.get(p.activeLevel) ?? 0) + 1);
      }
      previous = new Map(rivals().map((p) => [p.playerId, points(p)]));
    }
    // Levels 5 and 6 never play at night; the busier levels do now and then.
    expect(nightGains.get(5) ?? 0).toBe(0);
    expect(nightGains.get(6) ?? 0).toBe(0);
    expect(nightGains.get(1) ?? 0).toBeGreaterThan(0);
    // The mean gain of one rival of the level since the first update, so levels with different
    // head counts can be compared.
    const gain = (level: number) => {
      const list = rivals().filter((p) => p.activeLevel === level);
      return list.reduce((sum, p) => sum + points(p) - (start.get(p.playerId) ?? 0), 0) / list.length;
    };
    for (let level = 1; level <= 6; level++) expect(gain(level)).toBeGreaterThan(0);
    expect(gain(1)).toBeGreaterThan(gain(3));
    expect(gain(3)).toBeGreaterThan(gain(6));
    // The busiest rivals pass tier level 16 within the week and post survival times.
    const timed = rivals().filter((p) => p.maxSurvivalTime > 0);
    expect(timed.length).toBeGreaterThan(0);
    for (const p of timed) {
      expect(p.tierLv).toBeGreaterThanOrEqual(16);
      expect(p.survivalSkinId).toBeGreaterThan(0);
    }
  });

  // The catch-up walks in whole hours from the last update, 10:17, so it steps at 11:17, 12:17 and
  // so on, the very instants of the live run. Ranking is skipped there when nothing moved, which
  // must not change the result.
  it("a catch-up after three days closed gives the board of hourly updates over the same hours", async () => {
    const opened = MONDAY + 10 * HOUR + 17 * 60_000;
    await rankStage(opened, 11);
    manager().update(opened);
    for (let k = 1; k <= 72; k++) manager().update(opened + k * HOUR);
    const live = board();

    // Staged again with the same arguments, so that both runs begin alike.
    await rankStage(opened, 11);
    manager().update(opened);
    manager().update(opened + 72 * HOUR);
    // Comparing the serialised text covers the group id, places, points and next step times of all
    // entries at once.
    expect(board()).toBe(live);
    // Makes sure the equality above was tested on real survival times and not on zeros alone.
    expect(rivals().some((p) => p.maxSurvivalTime > 0)).toBe(true);
  });

  it("a stored null step time is due now, not a walk from 1970", async () => {
    await rankStage(WED_15);
    manager().update(WED_15);
    const record = rank().rankPlayers[1] as Record<string, unknown>;
    record.nextUpdateTime = null;
    record.tierScore = "x";
    // An empty list no longer matches the saved records, so the next update wraps them anew and
    // meets the damaged values.
    manager().rankPlayers = [];
    const later = WED_15 + 2 * HOUR;
    manager().update(later);
    // Found by the identity of its record, because ranking has changed the positions in the list.
    const rival = manager().rankPlayers.find((p) => p.info === (record as unknown));
    expect(rival?.nextUpdateTime).toBeGreaterThan(later);
    expect(rival?.nextUpdateTime).toBeLessThan(later + 14 * HOUR);
    expect(Number.isFinite(rival?.tierScore)).toBe(true);
  });

  it.each([5, 6])("level %i sleeps from a night step to 08:00 of that day plus under an hour", async (level) => {
    await rankStage(WED_15);
    manager().update(WED_15);
    const rival = rivals().find((p) => p.activeLevel === level);
    if (!rival) throw new Error("no rival");
    const night = local(2026, 12, 31, 3, 20);
    // Puts the step exactly at the update's time, 03:20, so it is due and the rival must choose
    // its next one from the middle of the night.
    rival.nextUpdateTime = night;
    rival.update(night);
    expect(rival.nextUpdateTime).toBeGreaterThanOrEqual(local(2026, 12, 31, 8));
    expect(rival.nextUpdateTime).toBeLessThan(local(2026, 12, 31, 9));
  });
});

describe("the weekly rollover", () => {
  it("Sunday 23:30 then Monday 00:05: a new group placed around the player's tier level", async () => {
    const sunday = local(2027, 1, 3, 23, 30);
    await rankStage(sunday);
    const battle = GameDataCenter.battle;
    if (!battle) throw new Error("no battle model");
    // Set before the first update so that the new group has a level well away from 1 to be placed
    // around.
    battle.tierLv = 40;
    manager().update(sunday - 3 * DAY);
    manager().update(sunday);
    const me = manager().getMyRank();
    // A time above 0 in the old week, so the 0 expected after the rollover can only come from a
    // fresh record.
    me?.updateSurvivalTime(88.5, 3);
    const oldId = rank().rankGroupId;
    const oldNames = rivals().map((p) => p.playerName);
    const monday = local(2027, 1, 4, 0, 5);
    manager().update(monday);
    expect(rank().rankGroupId).not.toBe(oldId);
    expect(rivals().map((p) => p.playerName)).not.toEqual(oldNames);
    // The entry is fetched again, since `me` still refers to the old group.
    expect(manager().getMyRank()?.maxSurvivalTime).toBe(0);
    for (const p of rivals()) {
      const row = RankBotData.getRankBot(p.activeLevel);
      if (!row) throw new Error("no row");
      expect(p.tierLv).toBeGreaterThanOrEqual(40 + row.resetTier.min);
      // The update places the rivals for 00:00 and then steps them to 00:05, so the bound leaves
      // room for one level gained on top of the placement.
      expect(p.tierLv).toBeLessThanOrEqual(40 + row.resetTier.max + 1);
      expect(p.nextUpdateTime).toBeGreaterThanOrEqual(local(2027, 1, 4));
    }
  });

  // The week start is compared with the last update only once, so the weeks in between are not
  // replayed: from Wednesday 20 January the group starts on Monday the 18th.
  it("three weeks without an update: one new group, for the current week", async () => {
    await rankStage(WED_15);
    manager().update(WED_15);
    const init = vi.spyOn(manager(), "initRank");
    const later = WED_15 + 21 * DAY;
    manager().update(later);
    expect(init).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledWith(local(2027, 1, 18));
  });

  it("an update at the time of the last one steps and ranks nothing", async () => {
    await rankStage(WED_15);
    manager().update(WED_15);
    const before = board();
    const refresh = vi.spyOn(manager(), "refreshRank");
    manager().update(WED_15);
    // An earlier time is treated like an equal one: nothing is stepped and the stored last time
    // does not move back.
    manager().update(WED_15 - HOUR);
    expect(refresh).not.toHaveBeenCalled();
    expect(board()).toBe(before);
  });
});

describe("the player's entry and the sorted lists", () => {
  it("takes the battle tier and a survival time into the board; both lists come sorted", async () => {
    await rankStage(WED_15);
    manager().update(WED_15);
    const battle = GameDataCenter.battle;
    if (!battle) throw new Error("no battle model");
    battle.tierLv = 500;
    const me = manager().getMyRank();
    me?.updateSurvivalTime(999.99, 4);
    // A worse time must replace neither the best one nor the skin that came with it, so 999.99 and
    // 4 are expected below.
    me?.updateSurvivalTime(12, 5);
    manager().update(WED_15 + HOUR);
    expect(me?.tierLv).toBe(500);
    expect([me?.tierRank, me?.survivalRank, me?.survivalSkinId, me?.maxSurvivalTime]).toEqual([1, 1, 4, 999.99]);
    const tierList = manager().getTierRankList();
    expect(tierList.map((p) => p.tierRank)).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
    // Neighbours may share a level; only a rise down the list would be wrong.
    for (let i = 1; i < tierList.length; i++)
      expect(tierList[i - 1]!.tierLv).toBeGreaterThanOrEqual(tierList[i]!.tierLv);
    const survivalList = manager().getSurvivalRankList();
    expect(survivalList.map((p) => p.survivalRank)).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
    const times = survivalList.map((p) => p.maxSurvivalTime);
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // The caller receives a copy, so reordering it cannot disturb the manager's list.
    expect(survivalList).not.toBe(manager().rankPlayers);
  });

  it("equal levels keep their previous places; more points do not pass", async () => {
    await rankStage(WED_15);
    manager().update(WED_15);
    const [a, b] = rivals().slice(0, 2) as [RankPlayer, RankPlayer];
    a.tierLv = b.tierLv = 300;
    // `b` is given the better previous place and `a` the higher score. At equal levels the place
    // decides, so `b` stays ahead despite 0 points against 90.
    a.tierRank = 2;
    b.tierRank = 1;
    a.tierScore = 90;
    b.tierScore = 0;
    manager().refreshRank();
    expect(b.tierRank).toBeLessThan(a.tierRank);
  });

  it('a player id of "debug" counts as the player', async () => {
    await rankStage(WED_15);
    manager().update(WED_15);
    const first = rivals()[0];
    if (!first) throw new Error("no rival");
    // Written to the saved record, which the entry reads its id from.
    Object.assign(first.info, { playerId: "debug" });
    expect(first.isPlayer()).toBe(true);
  });
});

describe("tier points", () => {
  // Each row gives level, score and points added, then the expected level and score. In the
  // second, 40 + 120 makes 160; three levels use up 150 and leave 10 at level 4. In the last, the
  // points beyond the top level's bar of 100 are dropped.
  it.each([
    ["inside a level", 1, 10, 20, 1, 30],
    ["across several levels", 1, 40, 120, 4, 10],
    ["of 0 or less change nothing", 1, 10, -5, 1, 10],
    ["at the top level stop at its bar", 501, 0, 1000, 501, 100],
  ])("%s", async (_case, lv, score, add, wantLv, wantScore) => {
    await rankStage(WED_15);
    manager().update(WED_15);
    const rival = rivals()[0];
    if (!rival) throw new Error("no rival");
    // Set by hand, so the result does not depend on what the simulation up to 15:00 gave this
    // rival.
    rival.tierLv = lv;
    rival.tierScore = score;
    rival.addTierScore(add);
    expect([rival.tierLv, rival.tierScore]).toEqual([wantLv, wantScore]);
  });
});
