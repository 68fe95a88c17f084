/*
 * Tests the logger against a fake engine, in two groups: how lines are formatted and filtered, and
 * how analytics events are completed and passed on. Logger keeps its settings in static fields
 * shared by the tests, so the hooks set or restore the ones a test depends on. Each test also gets
 * its own fake engine, whose recorded lines start empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeEngine } from "../testing/FakeEngine";

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created by
 * vi.hoisted to exist in time.
 */
const fake = vi.hoisted(() => ({ engine: null as unknown }));
vi.mock("../../engine", () => fake);

const { Logger, LogLevel } = await import("./Logger");
const { DateUtility } = await import("../util/DateUtility");
type Facts = import("./Logger").AnalyticsFacts;

// 5 March 2020, 09:07:03 local time (tests run in Asia/Shanghai).
const MORNING = new Date(2020, 2, 5, 9, 7, 3).getTime();

describe("Logger lines", () => {
  let eng: FakeEngine;
  let copied: string[];

  beforeEach(() => {
    eng = new FakeEngine();
    eng.wallMs = MORNING;
    // The logger reads the engine property at each call, so replacing it here is enough to
    // redirect its output.
    fake.engine = eng;
    copied = [];
    Logger.SetLevel(LogLevel.Debug);
    Logger.consoleCopy = null;
  });
  afterEach(() => {
    // The last switch test turns this off, and every later line would be dropped if it stayed so.
    Logger.produceLog = true;
  });

  it("starts a line with the unpadded local time and the level, values as separate items", () => {
    Logger.warn("hello", 3, { a: 1 });
    expect(eng.lines).toEqual([{ level: "warn", args: ["2020-3-5 9:7:3 [WARN]", "hello", 3, { a: 1 }] }]);
  });

  it.each([
    { level: LogLevel.Debug, reach: ["debug", "log", "info", "warn", "error"] },
    { level: LogLevel.Warn, reach: ["warn", "error"] },
    { level: LogLevel.Error, reach: ["error"] },
  ])("from level $level only the levels at or above reach the platform console", ({ level, reach }) => {
    Logger.SetLevel(level);
    Logger.debug("d");
    Logger.log("l");
    Logger.info("i");
    Logger.warn("w");
    Logger.error("e");
    expect(eng.lines.map((l) => l.level)).toEqual(reach);
  });

  it("copies every level to the developer console while its switch is on", () => {
    const copy = { logOpen: true, log: (line: string) => copied.push(line) };
    Logger.consoleCopy = copy;
    Logger.SetLevel(LogLevel.Error);
    // Debug lies below the Error level set above, so this line reaches the developer console but
    // not the platform console.
    Logger.debug("below", 1, { k: "v" });
    copy.logOpen = false;
    Logger.error("off");
    // The copy is one string with objects as JSON, unlike the platform console, which receives the
    // values as separate items.
    expect(copied).toEqual(['2020-3-5 9:7:3 [DEBUG] below 1 {"k":"v"}']);
    expect(eng.lines.map((l) => l.level)).toEqual(["error"]);
  });

  it("drops everything while produceLog is off", () => {
    Logger.consoleCopy = { logOpen: true, log: (line: string) => copied.push(line) };
    Logger.produceLog = false;
    Logger.error("gone");
    expect(copied).toEqual([]);
    expect(eng.lines).toEqual([]);
  });

  it("formats dates of DateUtility", () => {
    expect(DateUtility.GetDateStr(MORNING)).toBe("2020-3-5 9:7:3");
    // This format pads the seconds but not the hour or minute.
    expect(DateUtility.GetDateByFormat(MORNING)).toBe("2020-3-5 9:7:03");
    expect(DateUtility.FormatTohh(new Date(MORNING))).toBe("20200305:09");
    // 90061 seconds are 86400 + 3600 + 60 + 1, one each of day, hour, minute and second.
    expect(DateUtility.SecondToDayTime(90061)).toEqual([1, 1, 1, 1]);
  });
});

describe("Logger analytics", () => {
  let eng: FakeEngine;
  let forwarded: { name: string; json: string }[];
  let group: string;

  beforeEach(() => {
    eng = new FakeEngine();
    fake.engine = eng;
    forwarded = [];
    group = "";
    Logger.SetLevel(LogLevel.Error);
    Logger.analyticsContext = {
      facts: (): Facts => {
        const userGroup = group;
        // Cleared on reading, so the group is handed out once, as the context's contract asks.
        group = "";
        return { channelId: "local", playerId: "p1", sysLocale: "CN", userGroup, topLevel: 5, tierLv: 9 };
      },
      // The record is turned into text at once, which fixes its content and key order at the
      // moment of forwarding.
      forward: (name, params) => forwarded.push({ name, json: JSON.stringify(params) }),
    };
  });
  afterEach(() => {
    Logger.analyticsContext = null;
  });

  const sendSpy = () => vi.spyOn(Logger, "sendQRVLog");

  it("records the caller's keys only and forwards them followed by the six facts", () => {
    const spy = sendSpy();
    const params = { method: "shop", count: 2 };
    Logger.analytics("reward", params);
    // The empty user group leaves two "#" side by side, and the JSON holds the caller's two keys
    // because it is made before the facts are added.
    expect(spy).toHaveBeenCalledWith("reward", 'local#p1#CN##5#9#{"method":"shop","count":2}');
    expect(forwarded).toEqual([
      {
        name: "reward",
        json: '{"method":"shop","count":2,"player_id":"p1","lv":5,"user_group":"","tier_lv":9,"channel_id":"local","locale":"CN"}',
      },
    ]);
    // The logger extends the caller's own object: two keys plus six facts.
    expect(Object.keys(params)).toHaveLength(8);
    // The spy calls through to the real method. Its line appears even at level Error because it
    // goes straight to the engine's console, past the level check.
    expect(eng.texts()).toEqual(["net sendQRVLog"]);
    spy.mockRestore();
  });

  it("ends the record of an event without parameters in '#' and forwards only the facts", () => {
    const spy = sendSpy();
    Logger.analytics("heartbeat");
    expect(spy).toHaveBeenCalledWith("heartbeat", "local#p1#CN##5#9#");
    expect(JSON.parse(forwarded[0]!.json)).toEqual({
      player_id: "p1",
      lv: 5,
      user_group: "",
      tier_lv: 9,
      channel_id: "local",
      locale: "CN",
    });
    spy.mockRestore();
  });

  it("carries a user group in the next record only", () => {
    const spy = sendSpy();
    group = "g_20200305";
    Logger.analytics("login");
    Logger.analytics("heartbeat");
    // The first event uses the group up, so the heartbeat after it has an empty field in the same
    // place.
    expect(spy.mock.calls.map((c) => c[1])).toEqual(["local#p1#CN#g_20200305#5#9#", "local#p1#CN##5#9#"]);
    expect(forwarded.map((f) => JSON.parse(f.json).user_group)).toEqual(["g_20200305", ""]);
    spy.mockRestore();
  });
});
