/*
 * Checks what loading does with stored fields of the wrong shape or range: a broken field is
 * repaired or reset on its own, while usable neighbours and older number formats stay as stored.
 * Cases write one model's document, start the whole data center over it, then look at the saved
 * result or at the typed readers. The last group feeds in objects that cannot be converted to a
 * number or a text and expects loading, reading and saving to pass without an error line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventMgr } from "../bus/EventManager";
import { Analytics } from "../log/Analytics";
import { DataConst } from "./DataConst";
import { DataEnv } from "./DataEnv";
import { GameDataCenterclass } from "./GameDataCenter";
import { DataTestEnv } from "./testing/DataTestEnv";
import { readEveryField } from "./testing/readEveryField";
import { installTestTables } from "./testing/testTables";

let env: DataTestEnv;

beforeEach(() => {
  env = new DataTestEnv();
  DataEnv.use(env);
  // The tables must be in place before a center loads, because levels are checked against their
  // rows.
  installTestTables();
  vi.spyOn(Analytics, "new_fish").mockImplementation(() => {});
});

afterEach(() => {
  EventMgr.removeAllListener();
  DataEnv.use();
  vi.restoreAllMocks();
});

/** Loads the seven models over one stored document and answers what its record then holds under the key. */
function loadedField(model: string, document: Record<string, unknown>, key: string): unknown {
  env.storage.items.set(`model_${model}`, JSON.stringify(document));
  const center = new GameDataCenterclass();
  center.initModule();
  // The result is read back from storage, so the save has to come first. An expected `undefined`
  // therefore means that the saved document lacks the key.
  center.saveIfChange();
  return JSON.parse(env.storage.getItem(`model_${model}`) ?? "{}")[key];
}

/**
 * The own `toString` is not callable and the inherited `valueOf` returns the object itself, so
 * `Number(hostile)` throws a TypeError. As plain data it survives the JSON round trip.
 */
const hostile = { toString: 0 };

describe("stored fields that break their rule take their initial value, field by field", () => {
  // Several values are valid numbers that only a narrower rule refuses: 1e308 is finite but has no
  // tier row and is no safe integer, and "-5" reads as a number but not as an amount.
  it.each([
    // Each of these made a launch throw or hang before the rules.
    ["an object with a toString member as a number", "resource", { last_product_coin_date: hostile }, undefined],
    ["an object as the diamond count", "resource", { diamond: hostile }, undefined],
    ["a top level past the skin table", "fish", { top_level: 1e23 }, 1],
    ["a tier level without a tier row", "battle", { tier_lv: 1e308 }, 1],
    ["an object as the tier level", "battle", { tier_lv: hostile }, 1],
    ["a buff factor that is no whole number", "resource", { production_speed: -2e-323 }, undefined],
    ["a buff factor past exact doubles", "resource", { production_ratio: 1e308 }, undefined],
    ["negative coins", "resource", { coin: "-5" }, "25000"],
    ["coins that are not a number", "resource", { coin: "lots" }, "25000"],
    ["a list as the player name", "user", { player_name: ["x"] }, undefined],
    ["a text as the seat count", "fish", { seat_number: "abc" }, 4],
  ])("%s", (_what, model, document, expected) => {
    const key = Object.keys(document)[0] ?? "";
    expect(loadedField(model, document, key)).toEqual(expected);
  });

  // The stored type must survive too: the coin text has more digits than a double can hold, so
  // turning it into a number would change the amount.
  it.each([
    ["numbers kept as numeric text", "fish", { top_level: "12" }, "12"],
    [
      "coins as a decimal text past 2^64",
      "resource",
      { coin: "123456789012345678901234567890" },
      "123456789012345678901234567890",
    ],
    ["a flag stored as a boolean by an old version", "system", { is_sound_open: false }, false],
    ["an id stored as a number", "user", { player_id: 16000000001234 }, 16000000001234],
  ])("keeps %s", (_what, model, document, expected) => {
    const key = Object.keys(document)[0] ?? "";
    expect(loadedField(model, document, key)).toEqual(expected);
  });

  it("drops queued rewards without an item and repairs the members of the others", () => {
    const list = [
      5,
      "\ud800",
      { item: 5 },
      { item: "coin:100", type: "x", adMulti: "x", method: 3 },
      { item: "diamond:5" },
    ];
    // The unknown member `method` is gone from the repaired entry, and the last entry gains the
    // `type` and `adMulti` it never had.
    expect(loadedField("user", { reward_list: list }, "reward_list")).toEqual([
      { item: "coin:100", type: 0, adMulti: 1 },
      { item: "diamond:5", type: 0, adMulti: 1 },
    ]);
  });

  it("keeps a fish only in a seat of the board and with a level of the skin table (an emptied seat is skipped by the merge)", () => {
    const fish = {
      "0": { level: 43, generateTime: 1 },
      "1": { level: 2, generateTime: "x" },
      "2": null,
      "3": { level: "5", generateTime: 1 },
      "12": { level: 1, generateTime: 1 },
      abc: { level: 1, generateTime: 1 },
      constructor: { level: 1, generateTime: 1 },
      "4": { level: 3, generateTime: 1_600_000_000_000 },
    };
    // A level stored as the text "5" loses its fish, although `top_level` accepts numeric text; a
    // broken `generateTime` only becomes 0 and the fish stays. The key `constructor` guards
    // against taking a name inherited by every object for a seat.
    expect(loadedField("fish", { fish }, "fish")).toEqual({
      "1": { level: 2, generateTime: 0 },
      "4": { level: 3, generateTime: 1_600_000_000_000 },
    });
  });

  it("repairs the texts of a leaderboard row that hold something else, so drawing the row converts no object", () => {
    const rows = [
      { playerId: hostile, playerName: { toString: 1 }, locale: 5, activeLevel: "x", tierLv: 3 },
      { playerId: "7", playerName: null, locale: "de", activeLevel: 2 },
      { playerId: 12, playerName: "", tierLv: "kept" },
      "not a row",
    ];
    // The first row's nulls come from the repair, which must run after the merge, since the merge
    // would have skipped them. The text in `tierLv` stays because that member is not checked here.
    expect(loadedField("rank", { rank_players: rows }, "rank_players")).toEqual([
      { playerId: "", playerName: null, locale: null, activeLevel: 0, tierLv: 3 },
      // The merge skips null members.
      { playerId: "7", locale: "de", activeLevel: 2 },
      { playerId: 12, playerName: "", tierLv: "kept" },
    ]);
  });

  it("keeps each sign-in day in its place, a broken one reading as not signed in", () => {
    // Dropping the broken entry, as `listOf` does for `undefined`, would move the third day to
    // second place. The four days beyond the stored three read 0.
    expect(loadedField("user", { sign_in_states: [1, "x", 1] }, "sign_in_states")).toEqual([1, 0, 1, 0, 0, 0, 0]);
  });

  it("logs which fields fell back and writes the repaired document at the next save", () => {
    expect(loadedField("battle", { tier_lv: "x", tier_score: 30 }, "tier_score")).toBe(30);
    // Only `tier_lv` is named, since `tier_score` kept its 30.
    expect(env.lines).toContain("stored battle fields tier_lv were repaired or set to their initial values");
  });
});

describe("objects that carry their own toString or valueOf members", () => {
  const MODELS = ["user", "resource", "fish", "battle", "survival", "rank", "system"];
  // Converting any of these to a number or a text throws: their own members hide the callable ones.
  const own = { toString: 1, valueOf: { toString: 2 }, "1": { toString: 3 } };
  // The keys are taken from `DataConst`, so a newly added key is covered without touching this
  // test. Each model also receives the other models' keys.
  const everyField = Object.fromEntries(
    Object.values(DataConst)
      .filter((key): key is string => typeof key === "string")
      .map((key) => [key, own]),
  );

  // Seven models with two documents each give 14 cases. In the first document the record itself
  // gains `toString` and `valueOf` members, because the merge carries unknown keys over.
  it.each(
    MODELS.flatMap((model) => [
      [model, "at the top level", { toString: "x", valueOf: 1, player_id: "7", top_level: 3 }],
      [model, "as every field", everyField],
    ]),
  )("a %s document holding them %s loads, and every reader answers a plain value", (model, _where, document) => {
    env.storage.items.set(`model_${model}`, JSON.stringify(document));
    const center = new GameDataCenterclass();
    center.initModule();
    expect(readEveryField(center)).toEqual([]);
    center.saveIfChange();
    // Checked after the save, so an error logged while loading, reading or writing fails the case.
    expect(env.lines.filter((line) => line.startsWith("ERROR"))).toEqual([]);
  });
});
