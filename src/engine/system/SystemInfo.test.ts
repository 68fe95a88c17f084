/*
 * Checks that platform facts are derived correctly from a browser environment and can be replaced
 * by hand. Table rows go through the constructor; a second test starts from the headless defaults
 * and overrides facts at construction, then on the live object.
 */
import { describe, expect, it } from "vitest";
import { SystemInfo } from "./SystemInfo";

/**
 * The Android text also contains "Linux" and the iPhone text "Mac OS X", so detectOs must test the
 * mobile names first.
 */
const UA = {
  android: "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36",
  iphone: "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148",
  mac: "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605.1.15",
  windows: "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120 Safari/537.36",
  linux: "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/120 Safari/537.36",
};

describe("SystemInfo", () => {
  // "Hant" has four letters and is skipped as a region, while "419" fits the three-digit form. An
  // empty language becomes "en", yet its region stays "unknown".
  it.each([
    [UA.android, 0, "zh-CN", "", ["Android", true, "zh-CN", "CN", false]],
    [UA.iphone, 5, "pt-BR", "?stats=1", ["iOS", true, "pt-BR", "BR", true]],
    [UA.mac, 5, "en", "", ["iOS", true, "en", "unknown", false]],
    [UA.mac, 0, "zh-Hant-TW", "?x=1&stats=0", ["macOS", false, "zh-Hant-TW", "TW", false]],
    [UA.windows, 0, "es-419", "", ["Windows", false, "es-419", "419", false]],
    [UA.linux, 0, "", "?stats=1", ["Linux", false, "en", "unknown", true]],
    ["", 0, "ja_JP", "", ["unknown", false, "ja_JP", "JP", false]],
  ] as const)("reads %s (touch %i, %s, %s)", (userAgent, maxTouchPoints, language, search, expected) => {
    const s = new SystemInfo({}, { userAgent, maxTouchPoints, language, search });
    expect([s.os, s.isMobile, s.language, s.locale, s.displayStats]).toEqual(expected);
    expect([s.isNative, s.nativeBridge, s.isBrowser]).toEqual([false, null, true]);
  });

  it("lets every fact be overridden, headless included", () => {
    const s = new SystemInfo({ language: "zh", locale: "CN", os: "Android" });
    expect([s.language, s.locale, s.os, s.isBrowser]).toEqual(["zh", "CN", "Android", true]);
    s.override({ displayStats: true });
    expect(s.displayStats).toBe(true);
  });
});
