/*
 * Tests the general helpers: random draws, list and text extensions, dates, small parsers and
 * plane geometry. The engine module is replaced by a holder object whose `engine` is set to a
 * freshly seeded `FakeEngine` before each test, so draws repeat from run to run and the clock
 * reads what a test writes to `wallMs`. The helpers are imported after that replacement is
 * declared and look the engine up when called.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FakeEngine } from "../testing/FakeEngine";

/**
 * `vi.mock` is lifted above the imports, so the holder it returns has to be lifted too.
 * `FakeEngine` is not loaded at that point, which is why the engine starts as null.
 */
const fake = vi.hoisted(() => ({ engine: null as unknown }));
vi.mock("../../engine", () => fake);

/**
 * These modules load while the engine is still null, so they may use it inside calls but not at
 * load time.
 */
const { Utils } = await import("./Utils");
const { Random } = await import("./Random");
const { IdGenerator } = await import("./IdGenerator");
const { Matrix2d } = await import("./Matrix2d");
const { Vec2Util } = await import("./Vec2Util");
// Imported for its effect alone: it supplies the array, string and Date methods called below, such
// as `shuffle` and `format`.
await import("../shell/Extensions");

let eng: FakeEngine;
beforeEach(() => {
  eng = new FakeEngine();
  eng.seed(7);
  fake.engine = eng;
});

/**
 * Takes months from 1, while `Date` counts them from 0, and yields local time, so the date cases
 * hold in the time zone of the machine that runs them.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();

describe("random helpers", () => {
  // The upper bound is left out, so 3 to 4 gives just 3. Equal bounds still give that value, and
  // fractional bounds give the whole numbers between them.
  it.each([
    { min: 3, max: 4, values: [3] },
    { min: 0, max: 3, values: [0, 1, 2] },
    { min: -2.5, max: 2.5, values: [-2, -1, 0, 1, 2] },
    { min: 5, max: 5, values: [5] },
  ])("getRandomInt($min, $max) stays in its half-open range and reaches every value", ({ min, max, values }) => {
    const seen = new Set<number>();
    // The fixed seed makes these 400 draws the same on each run, so a value cannot be missed by
    // chance now and then.
    for (let i = 0; i < 400; i++) seen.add(Utils.getRandomInt(min, max));
    expect([...seen].sort((a, b) => a - b)).toEqual(values);
  });

  it("RandomInt includes its upper bound", () => {
    const seen = new Set<number>();
    for (let i = 0; i < 200; i++) seen.add(Random.RandomInt(3, 4));
    expect([...seen].sort()).toEqual([3, 4]);
    // The top of the range: floor(0.999999 × 10) + 1 is 10, not 11.
    expect(Random.RandomInt(1, 10, () => 0.999999)).toBe(10);
  });

  it("repeats its draws for the same seed", () => {
    const draw = () => Array.from({ length: 5 }, () => Utils.getRandomInt(0, 100));
    eng.seed(42);
    const first = draw();
    eng.seed(42);
    expect(draw()).toEqual(first);
  });

  // Asking for more elements than the list has gives the whole list, not repeats.
  it.each([
    { n: 0, length: 10, size: 0 },
    { n: 5, length: 3, size: 3 },
    { n: 2, length: 10, size: 2 },
    { n: 6, length: 10, size: 6 },
  ])("getRandomElements($n) of $length gives $size distinct elements", ({ n, length, size }) => {
    const list = Array.from({ length }, (_, i) => i);
    const picked = list.getRandomElements(n);
    expect(picked).toHaveLength(size);
    expect(new Set(picked).size).toBe(size);
    expect(picked.every((x) => list.includes(x))).toBe(true);
  });

  it("shuffles in place, keeping the elements", () => {
    const list = [1, 2, 3, 4, 5, 6, 7, 8];
    const same = list.shuffle();
    expect(same).toBe(list);
    expect([...list].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect([].getRandomElement()).toBeUndefined();
  });
});

describe("list and text extensions", () => {
  // An index outside the list, -1 included, leaves it alone; a bare `splice(-1, 1)` would drop the
  // last element.
  it.each([
    { list: [1, 2, 3], index: 1, after: [1, 3] },
    { list: [1, 2, 3], index: -1, after: [1, 2, 3] },
    { list: [1, 2, 3], index: 3, after: [1, 2, 3] },
  ])("remove($index) of $list gives $after", ({ list, index, after }) => {
    const copy = [...list];
    copy.remove(index);
    expect(copy).toEqual(after);
  });

  // Matching is by content, not identity, as the arguments are new objects. One call removes the
  // first match only, so the second `{ a: 1 }` stays.
  it("removes and finds by value", () => {
    const list = [{ a: 1 }, { a: 2 }, { a: 1 }];
    list.removeObject({ a: 1 });
    expect(list).toEqual([{ a: 2 }, { a: 1 }]);
    list.removeObject({ a: 9 });
    expect(list).toHaveLength(2);
    expect(list.in_array({ a: 2 })).toBe(true);
    list.insert(0, { a: 0 });
    list.push_array([{ a: 3 }]);
    expect(list.map((x) => x.a)).toEqual([0, 2, 1, 3]);
    list.clear();
    expect(list).toEqual([]);
  });

  it("formats texts and dates", () => {
    // A placeholder without an argument becomes empty text.
    expect("{0} of {1}".format("a")).toBe("a of ");
    expect("{1}-{0}-{1}".format(1, 2)).toBe("2-1-2");
    // The Chinese character counts as three bytes, as in UTF-8, and the letter as one.
    expect("a中".getBytesLength()).toBe(4);
    expect(new Date(2020, 2, 5, 9, 7, 3).format("yyyy-MM-dd HH:mm:ss")).toBe("2020-03-05 09:07:03");
  });
});

describe("time and date helpers", () => {
  // The fields are minutes, seconds and hundredths, cut off and not rounded: 59.999 stays at 99
  // hundredths. Yet 0.29 must give 29, although 0.29 * 100 falls just below 29 in floating point,
  // so a plain floor of that product would fail.
  it.each([
    [0, "00:00:00"],
    [0.29, "00:00:29"],
    [59.999, "00:59:99"],
    [65.437, "01:05:43"],
    [125.5, "02:05:50"],
    [75.5, "01:15:50"],
    [600.07, "10:00:07"],
  ])("formatSurvivalTime(%s) is %s", (seconds, text) => {
    expect(Utils.formatSurvivalTime(seconds)).toBe(text);
  });

  // Local dates [y, m, d, h, min]; the last hour of a week whose clocks went back (New York, then
  // Berlin) and of weeks whose clocks went forward.
  it.each([
    { at: [2024, 3, 10, 15, 0], monday: [2024, 3, 4] },
    { at: [2024, 3, 4, 0, 0], monday: [2024, 3, 4] },
    { at: [2024, 3, 6, 23, 59], monday: [2024, 3, 4] },
    { at: [2026, 11, 1, 23, 0], monday: [2026, 10, 26] },
    { at: [2026, 11, 1, 23, 59], monday: [2026, 10, 26] },
    { at: [2026, 10, 25, 23, 30], monday: [2026, 10, 19] },
    { at: [2026, 3, 8, 23, 30], monday: [2026, 3, 2] },
    { at: [2026, 3, 29, 23, 30], monday: [2026, 3, 23] },
  ] as { at: [number, number, number, number, number]; monday: [number, number, number] }[])(
    "the week of $at starts on $monday",
    ({ at, monday }) => {
      // Weeks start on Monday, so a Sunday belongs to the Monday six days before. When clocks go
      // back, Sunday 23:30 lies 168.5 hours after Monday 00:00, more than seven days of 24 hours,
      // so arithmetic on fixed day lengths can miss the right Monday.
      expect(Utils.getWeekFirstDayZeroTime(local(...at))).toBe(local(...monday));
    },
  );

  // The result is the first date minus the second. February 29 makes the 2024 gap 2. Across a
  // 23-hour day, flooring 23 / 24 would give 0 instead of 1.
  it.each([
    ["2024-3-5", "2024-3-1", 4],
    ["2024-3-1", "2024-3-5", -4],
    ["2024-3-1", "2024-2-28", 2],
    // A 23-hour day when clocks went forward here.
    ["1988-4-18", "1988-4-17", 1],
    ["1988-9-12", "1988-9-11", 1],
  ])("dateDiff(%s, %s) is %i", (a, b, days) => {
    expect(Utils.dateDiff(a, b)).toBe(days);
  });

  it("writes today without padding and counts ids from 1", () => {
    eng.wallMs = local(2024, 3, 5, 10);
    expect(Utils.getTodayStr()).toBe("2024-3-5");
    // The count starts at 1 only while no earlier test in this file has called `UUID`.
    // `IdGenerator` still gives 1 afterwards, so the two counters are separate.
    expect([Utils.UUID(), Utils.UUID()]).toEqual(["1", "2"]);
    expect(IdGenerator.incrementAndGet()).toBe(1);
  });

  // The width counts digits without the sign, so -5 at width 3 has four characters. Longer numbers
  // are not cut, and fractions are dropped.
  it.each([
    [5, 2, "05"],
    [123, 2, "123"],
    [-5, 3, "-005"],
    [7.9, 2, "07"],
  ])("toFix(%s, %i) is %s", (n, width, text) => {
    expect(Utils.toFix(n, width)).toBe(text);
  });
});

describe("small parsers", () => {
  // Numbers just outside 1 to 10 give empty text.
  it.each([
    [1, "I"],
    [4, "IV"],
    [10, "X"],
    [0, ""],
    [11, ""],
  ])("toRomanNumeral(%i) is '%s'", (n, text) => {
    expect(Utils.toRomanNumeral(n)).toBe(text);
  });

  it("reads number maps and JSON", () => {
    expect([...Utils.stringToNumberMap("1:5,2:8")]).toEqual([
      [1, 5],
      [2, 8],
    ]);
    // For a repeated key the later value wins.
    expect([...Utils.stringToNumberMap("1:5,1:7")]).toEqual([[1, 7]]);
    // Broken JSON gives undefined instead of throwing.
    expect(Utils.parseJsonObject("{")).toBeUndefined();
    expect(Utils.parseJsonObject("not json")).toBeUndefined();
    expect(Utils.parseJsonObject('{"version":"1.2.3"}')).toEqual({ version: "1.2.3" });
  });
});

describe("geometry helpers", () => {
  it("lines nodes up around a centre, skipping inactive and empty ones", () => {
    // The starting x of 99 is a marker: a node that still has it was not moved.
    const node = (width: number, scaleX = 1, active = true) => ({ active, width, scaleX, anchorX: 0.5, x: 99 });
    const a = node(100);
    const hidden = node(50, 1, false);
    const empty = node(0);
    const mirrored = node(40, -1);
    // Two nodes count, with widths 100 and 40 (the mirrored scale taken as positive). With one gap
    // of 10 the row is 150 wide and starts at -75, so the centres fall at -25 and 55.
    Utils.nodeAlignX(0, 10, a, hidden, empty, mirrored);
    expect([a.x, mirrored.x, hidden.x, empty.x]).toEqual([-25, 55, 99, 99]);
  });

  it("transforms a local point to world space and truncates vectors", () => {
    const m = new Matrix2d();
    // `pointToWorldSpace` builds on the current matrix, and a new one is all zeros, so `reset`
    // must make it the identity first.
    m.reset();
    // The heading is a quarter turn: (1, 0) becomes (0, 1), and adding the position (10, 20) gives
    // (10, 21).
    const p = m.pointToWorldSpace({ x: 1, y: 0 }, { x: 0, y: 1 }, { x: -1, y: 0 }, { x: 10, y: 20 });
    expect(p).toEqual({ x: 10, y: 21 });
    expect(Vec2Util.Truncate({ x: 6, y: 8 }, 5)).toEqual({ x: 3, y: 4 });
    // A vector already within the limit keeps its length.
    expect(Vec2Util.Truncate({ x: 0, y: 3 }, 5)).toEqual({ x: 0, y: 3 });
    expect(Vec2Util.Perp({ x: 1, y: 2 })).toEqual({ x: -2, y: 1 });
  });

  it("meets the rectangle edge beyond the outer point", () => {
    expect(Utils.getIntersectPointInRect({ x: 0, y: 0 }, { x: 20, y: 0 }, -10, -10, 10, 10)).toEqual({ x: 10, y: 0 });
    expect(Utils.getIntersectPointInRect({ x: 0, y: 0 }, { x: 0, y: -30 }, -10, -10, 10, 10)).toEqual({
      x: 0,
      y: -10,
    });
    // Both points lie inside the rectangle, so the segment meets no edge.
    expect(Utils.getIntersectPointInRect({ x: 0, y: 0 }, { x: 5, y: 5 }, -10, -10, 10, 10)).toBeNull();
  });
});
