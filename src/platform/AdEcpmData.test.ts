/*
 * Checks the revenue table both as a whole (count, ids, order, uniqueness) and through single
 * lookups that must hit or miss.
 */
import { describe, expect, it } from "vitest";
import { AdEcpmData } from "./AdEcpmData";

describe("AdEcpmData", () => {
  it("holds one row per country and platform, ids in order, with the unknown country closing each platform", () => {
    const rows = AdEcpmData.rows;
    expect(rows).toHaveLength(502);
    expect(rows.every((row, i) => row.id === i + 1)).toBe(true);
    // Each platform takes 251 rows, 250 country codes and the closing "unknown", so Android ends
    // at index 250 and IOS at 501.
    expect(rows.slice(0, 251).every((row) => row.platform === "Android")).toBe(true);
    expect(rows.slice(251).every((row) => row.platform === "IOS")).toBe(true);
    expect([rows[250]?.locale, rows[501]?.locale]).toEqual(["unknown", "unknown"]);
    expect(new Set(rows.map((row) => `${row.platform}/${row.locale}`)).size).toBe(502);
    expect(rows.every((row) => row.locale === "unknown" || /^[A-Z]{2}$/.test(row.locale))).toBe(true);
  });

  it.each([
    ["US", "Android", { RV: 1.8, IN: 0.8, BN: 0.25 }],
    ["US", "IOS", { RV: 7, IN: 4, BN: 0.5 }],
    ["unknown", "IOS", { id: 502, RV: 7, IN: 4, BN: 0.5 }],
  ])("finds %s on %s", (locale, platform, expected) => {
    expect(AdEcpmData.getAdEcpm(locale, platform)).toMatchObject({ locale, platform, ...expected });
  });

  // Lookups compare strings as they stand: a change of letter case or an unlisted code gives null,
  // with no fallback to the "unknown" row.
  it.each([
    ["us", "Android"],
    ["US", "android"],
    ["ZZ", "IOS"],
  ])("finds nothing for %s on %s (exact values only)", (locale, platform) => {
    expect(AdEcpmData.getAdEcpm(locale, platform)).toBeNull();
  });
});
