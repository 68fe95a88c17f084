/*
 * Pins the text forms of big amounts at their turning points: unit borders, decimals cut off
 * instead of rounded, and the inputs `wholeOf` refuses with null. Big inputs are built as text,
 * since a number could not hold their digits exactly.
 */
import { describe, expect, it } from "vitest";
import { BigIntUtility } from "./BigIntUtility";

describe("BigIntUtility", () => {
  it.each([
    [0, ""],
    [1, "K"],
    [4, "T"],
    [5, "aa"],
    [30, "zz"],
    [31, "Aa"],
    [56, "Zz"],
    [57, "AA"],
    [82, "ZZ"],
    [83, ""],
  ])("unit of %i groups is '%s'", (k, unit) => {
    expect(BigIntUtility.getUnit(k)).toBe(unit);
  });

  // The last row has 250 digits: floor(249 / 3) is 83, capped at 82, which leaves 250 - 246 = 4
  // digits before the point.
  it.each([
    ["0", "0"],
    ["999", "999"],
    ["1000", "1.00 K"],
    ["1999", "1.99 K"],
    ["25000", "25.00 K"],
    ["100000", "100.00 K"],
    ["1234567", "1.23 M"],
    [`1${"0".repeat(15)}`, "1.00 aa"],
    [`12${"0".repeat(246)}`, "12.00 ZZ"],
    [`5${"0".repeat(249)}`, "5000.00 ZZ"],
  ])("showBigInt(%s) is %s", (text, shown) => {
    expect(BigIntUtility.showBigInt(text)).toBe(shown);
  });

  it.each([
    ["999", "999"],
    ["12345", "12.3 K"],
    ["100000", "100 K"],
    ["123456", "123 K"],
    ["1234567", "1.23 M"],
  ])("showBigInt_keep3(%s) is %s", (text, shown) => {
    expect(BigIntUtility.showBigInt_keep3(text)).toBe(shown);
  });

  it("writes a number in the base of an alphabet", () => {
    expect(BigIntUtility.intToString(0, "01")).toBe("0");
    expect(BigIntUtility.intToString(5, "01")).toBe("101");
    expect(BigIntUtility.intToString(9, "abc")).toBe("baa");
  });
});

describe("BigIntUtility.wholeOf", () => {
  // "15e-1" drops one digit of 15 and leaves 1; ".5" drops its only digit and reads as 0; "1e999"
  // is past the exponent limit of 400.
  it.each([
    ["25000", 25000n],
    [" 700 ", 700n],
    ["12.5", 12n],
    ["-12.9", -12n],
    ["1e30", 10n ** 30n],
    ["2.5e3", 2500n],
    ["15e-1", 1n],
    [".5", 0n],
    ["", 0n],
    [42.9, 42n],
    ["abc", null],
    ["12abc", null],
    ["Infinity", null],
    ["NaN", null],
    ["1e999", null],
    [Number.NaN, null],
    [null, null],
  ])("%j reads as %s", (value, whole) => {
    expect(BigIntUtility.wholeOf(value)).toBe(whole);
  });
});
