/*
 * Pins down the two rules the storage back-ends rely on: how a stored document is laid over an
 * initial record, and when a new value counts as different from the stored one. The merge cases
 * compare the whole resulting record, so members that should survive are checked along with those
 * replaced.
 */
import { describe, expect, it } from "vitest";
import { DataMerge } from "./DataMerge";

describe("DataMerge.merge", () => {
  it.each([
    [
      "a missing key keeps the initial value",
      { coin: "25000", diamond: 3 },
      { diamond: 5 },
      { coin: "25000", diamond: 5 },
    ],
    ["a null stored value keeps the initial value", { tier_lv: 1 }, { tier_lv: null }, { tier_lv: 1 }],
    ["an unknown key is carried over", { a: 1 }, { b: "x" }, { a: 1, b: "x" }],
    ["a shorter stored list keeps the later initial elements", { l: [1, 2, 3] }, { l: [9] }, { l: [9, 2, 3] }],
    [
      "an empty stored list leaves the initial list",
      { unlock_skin_list: [1] },
      { unlock_skin_list: [] },
      { unlock_skin_list: [1] },
    ],
    ["a longer stored list extends the initial one", { l: [1] }, { l: [5, 6, 7] }, { l: [5, 6, 7] }],
    ["a null list element keeps the initial element", { l: [1, 2] }, { l: [null, 8] }, { l: [1, 8] }],
    ["objects merge member by member", { o: { a: 1, b: 2 } }, { o: { b: 3, c: 4 } }, { o: { a: 1, b: 3, c: 4 } }],
    ["a false-like target gets a fresh container", { o: 0, l: "" }, { o: { a: 1 }, l: [2] }, { o: { a: 1 }, l: [2] }],
    [
      "an absent target gets a container of the source's kind",
      {},
      { fish: { "0": { level: 2 } } },
      { fish: { "0": { level: 2 } } },
    ],
    ["a stored value of another kind wins over a container", { o: { a: 1 } }, { o: 5 }, { o: 5 }],
    [
      "a container wins over a stored value of another kind",
      { o: 7, l: { a: 1 } },
      { o: { a: 1 }, l: [3] },
      { o: { a: 1 }, l: [3] },
    ],
    ["booleans and texts replace", { s: true, t: "a" }, { s: false, t: "" }, { s: false, t: "" }],
    [
      "nested lists of records merge by index",
      { r: [{ a: 1, b: 1 }] },
      { r: [{ b: 2 }, { a: 3 }] },
      { r: [{ a: 1, b: 2 }, { a: 3 }] },
    ],
  ])("%s", (_name, target, source, expected) => {
    // `merge` writes into its target, so a clone keeps the case table unchanged.
    const into: Record<string, unknown> = structuredClone(target);
    DataMerge.merge(into, source);
    expect(into).toEqual(expected);
  });

  it("does not let a stored __proto__ member reach any prototype", () => {
    const into: Record<string, unknown> = { a: 1 };
    // `JSON.parse` creates an own member named `__proto__`, whereas an object literal with that
    // key would set the prototype and leave `Object.keys` nothing to find.
    DataMerge.merge(into, JSON.parse('{"__proto__":{"polluted":1},"b":2}'));
    expect(into).toEqual({ a: 1, b: 2 });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(into)).toBe(Object.prototype);
  });

  it("copies stored containers instead of sharing them", () => {
    const stored = { l: [1, 2] };
    const into: Record<string, unknown> = {};
    DataMerge.merge(into, stored);
    // The target has no list yet, so `merge` must fill a fresh one; sharing it would let later
    // changes to the record reach the parsed document.
    expect(into.l).not.toBe(stored.l);
  });
});

describe("DataMerge.isEqual", () => {
  // Shared references let the table tell identity from equal content: `list` equals itself but not
  // another `[1]`.
  const list = [1];
  const obj = { a: 1 };
  // A number against a text compares as numbers, so 12 equals "12.0" and 0 equals the empty text,
  // while "x" becomes NaN and equals nothing. A boolean is not converted, so `true` differs from
  // 1.
  it.each([
    [3, 3, true],
    [3, 4, false],
    ["a", "a", true],
    ["a", "b", false],
    [12, "12", true],
    ["12", 12, true],
    [12, "12.0", true],
    [0, "", true],
    ["", 0, true],
    [1, "", false],
    [1, "x", false],
    [null, undefined, true],
    [undefined, null, true],
    [null, 0, false],
    [undefined, "", false],
    [0, null, false],
    [list, list, true],
    [list, [1], false],
    [obj, obj, true],
    [obj, { a: 1 }, false],
    [true, true, true],
    [true, 1, false],
  ])("%j against %j gives %s", (stored, next, expected) => {
    expect(DataMerge.isEqual(stored, next)).toBe(expected);
  });
});
