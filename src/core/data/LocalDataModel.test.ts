/*
 * Runs LocalDataModel, and the query, change and save logic it inherits, against a test
 * environment that stands in for storage, clock and log. The tests seed or inspect the stored text
 * directly and collect the change and load events in two lists. A typical case loads a record,
 * changes it, calls saveIfChanged and compares the stored JSON. The failure cases also move the
 * test clock, because a failed save holds the next attempt back for a while.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventDefine } from "../bus/EventDefine";
import { EventMgr } from "../bus/EventManager";
import { SAVE_RETRY_MS } from "./AbstractDataModel";
import { DataEnv } from "./DataEnv";
import { LocalDataModel } from "./LocalDataModel";
import { DataTestEnv } from "./testing/DataTestEnv";

let env: DataTestEnv;
let changes: unknown[];
let loaded: unknown[];

beforeEach(() => {
  env = new DataTestEnv();
  DataEnv.use(env);
  changes = [];
  loaded = [];
  EventMgr.addListener(EventDefine.DATA_CHANGE, (data: unknown) => {
    changes.push(data);
    return false;
  });
  EventMgr.addListener(EventDefine.DATA_MODEL_LOADED, (data: unknown) => {
    loaded.push(data);
    return false;
  });
});

afterEach(() => {
  // EventMgr is shared by the tests, so a listener left behind would go on collecting events
  // during the next one.
  EventMgr.removeAllListener();
  DataEnv.use();
});

/**
 * The text has to be in storage before LoadStorage, which reads it synchronously. The default
 * record is built anew for each call; that matters because the model keeps the object it is given
 * as its live data.
 */
function load(stored: string | null, init: Record<string, unknown> = { a: 1, l: [1, 2] }): LocalDataModel {
  if (stored !== null) env.storage.items.set("model_test", stored);
  const model = new LocalDataModel("test");
  model.LoadStorage(init);
  return model;
}

describe("LocalDataModel loading", () => {
  it("an absent document loads the initial record at once and announces the model", () => {
    const model = load(null);
    expect(model.isDataLoaded()).toBe(true);
    expect(loaded).toEqual(["test"]);
    expect(model.Query("a")).toBe(1);
    // No Set came before this: an absent document marks the record unsaved, so the defaults get
    // written.
    model.saveIfChanged();
    expect(JSON.parse(env.storage.getItem("model_test") ?? "")).toEqual({ a: 1, l: [1, 2] });
  });

  it("merges the stored document over the initial record", () => {
    const model = load(JSON.stringify({ a: null, b: "x", l: [7] }));
    // The stored null leaves the initial 1 in place, "b" is taken although the initial record
    // lacks it, and lists merge by position: [7] over [1, 2] gives [7, 2].
    expect([model.Query("a"), model.Query("b"), model.Query("l")]).toEqual([1, "x", [7, 2]]);
  });

  it.each([
    ["text that is not JSON", "{not json"],
    ["JSON that is not an object", "[1,2]"],
    ["a bare number", "42"],
  ])("keeps the defaults for %s and keeps the text under the corrupt key", (_name, text) => {
    const model = load(text);
    expect(model.isDataLoaded()).toBe(true);
    expect(model.Query("a")).toBe(1);
    expect(env.storage.getItem("model_test_corrupt")).toBe(text);
    // Loading only copies the bad text; the original stays until the next save overwrites it.
    expect(env.storage.getItem("model_test")).toBe(text);
    model.saveIfChanged();
    expect(JSON.parse(env.storage.getItem("model_test") ?? "")).toEqual({ a: 1, l: [1, 2] });
    expect(env.storage.getItem("model_test_corrupt")).toBe(text);
  });
});

describe("AbstractDataModel queries and writes", () => {
  it.each([
    ["QueryNumber of a numeric text", (m: LocalDataModel) => m.QueryNumber("n"), 12],
    ["QueryNumber of an absent key", (m: LocalDataModel) => m.QueryNumber("none"), 0],
    ["QueryNumber of a non-numeric text", (m: LocalDataModel) => m.QueryNumber("word", 5), 5],
    ["QueryString of an absent key", (m: LocalDataModel) => m.QueryString("none"), ""],
    ["QueryString of a number", (m: LocalDataModel) => m.QueryString("num"), "3"],
    ["QueryBigInt of a decimal text", (m: LocalDataModel) => m.QueryBigInt("big"), 123456789012345678901234567890n],
    ["QueryBigInt of a number", (m: LocalDataModel) => m.QueryBigInt("num"), 3n],
    ["QueryBigInt of an absent key", (m: LocalDataModel) => m.QueryBigInt("none"), 0n],
    ["Query of a null value gives the default", (m: LocalDataModel) => m.Query("nul", "d"), "d"],
  ])("%s", (_name, read, expected) => {
    const model = load(null, { n: "12", word: "abc", num: 3, big: "123456789012345678901234567890", nul: null });
    expect(read(model)).toEqual(expected);
  });

  it("Set of an equal value raises nothing and marks nothing; setObject raises every time", () => {
    const model = load(null, { n: 5, s: "7" });
    expect(model.Set("n", 5)).toBe(false);
    // Equality holds across text and number, so 7 over a stored "7" is no change.
    expect(model.Set("s", 7)).toBe(false);
    expect(model.Set("n", 6)).toBe(true);
    expect(model.Set("n", 6)).toBe(false);
    const list = [1];
    model.setObject("l", list);
    // The same list raises again, since an edit made in place leaves the reference equal and could
    // not be noticed by comparing.
    model.setObject("l", list);
    expect(changes).toEqual([
      ["n", 6],
      ["l", list],
      ["l", list],
    ]);
  });

  it("notifyChange announces without causing a save", () => {
    // A stored document is needed here: with none, loading itself would mark the record unsaved
    // and the save would write.
    const model = load("{}");
    model.notifyChange("a", 2);
    model.saveIfChanged();
    expect(changes).toEqual([["a", 2]]);
    expect(env.storage.getItem("model_test")).toBe("{}");
  });

  it("saves the whole record once after a change, and clear writes at once without an event", () => {
    const model = load("{}");
    model.Set("a", 2);
    model.saveIfChanged();
    expect(JSON.parse(env.storage.getItem("model_test") ?? "")).toEqual({ a: 2, l: [1, 2] });
    // With the document deleted, a second write would show up as a new one.
    env.storage.items.delete("model_test");
    model.saveIfChanged();
    expect(env.storage.getItem("model_test")).toBeNull();
    changes.length = 0;
    model.clear({ fresh: true });
    expect(JSON.parse(env.storage.getItem("model_test") ?? "")).toEqual({ fresh: true });
    expect(changes).toEqual([]);
  });

  it("a failed write keeps the record changed and is retried after a pause", async () => {
    const model = load(null);
    model.Set("a", 2);
    env.storage.failWrites = true;
    model.saveIfChanged();
    env.storage.failWrites = false;
    // Storage accepts writes again but the clock has not moved, so the pause still blocks this
    // attempt.
    model.saveIfChanged();
    expect(env.storage.getItem("model_test")).toBeNull();
    await env.advance(SAVE_RETRY_MS);
    model.saveIfChanged();
    expect(JSON.parse(env.storage.getItem("model_test") ?? "").a).toBe(2);
  });

  it("a record that cannot be written as JSON is logged and kept changed", async () => {
    const model = load("{}");
    // JSON.stringify throws on a bigint; Save catches that and reports a failed save, leaving the
    // stored text as it was.
    model.Set("big", 5n);
    model.saveIfChanged();
    expect(env.storage.getItem("model_test")).toBe("{}");
    expect(env.lines.some((l) => l.startsWith("ERROR save model_test failed"))).toBe(true);
    model.Set("big", "5");
    await env.advance(SAVE_RETRY_MS);
    model.saveIfChanged();
    expect(JSON.parse(env.storage.getItem("model_test") ?? "").big).toBe("5");
  });

  it("a wall clock set back after a failed write does not hold the retry off", () => {
    const model = load("{}");
    model.Set("a", 2);
    env.storage.failWrites = true;
    model.saveIfChanged();
    env.storage.failWrites = false;
    // The clock goes back one day, 86,400,000 ms. A retry that simply waited for a fixed
    // wall-clock moment would stay blocked for that day as well.
    env.time -= 86_400_000;
    model.saveIfChanged();
    expect(JSON.parse(env.storage.getItem("model_test") ?? "").a).toBe(2);
  });
});
