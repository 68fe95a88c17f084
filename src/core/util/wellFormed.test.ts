/*
 * Checks that lone surrogates become U+FFFD while complete pairs survive.
 */
import { describe, expect, it } from "vitest";
import { wellFormed } from "./wellFormed";

describe("wellFormed", () => {
  it.each([
    ["", ""],
    ["fish", "fish"],
    ["🐟 and 👨‍👩‍👧", "🐟 and 👨‍👩‍👧"],
    ["\ud800", "\ufffd"],
    ["a\udc00b", "a\ufffdb"],
    ["\udfffa\ud800", "\ufffda\ufffd"],
    ["\ud83d\ud83d\udc1f", "\ufffd🐟"],
  ])("%j reads %j and encodes without a throw", (text, expected) => {
    expect(wellFormed(text)).toBe(expected);
    expect(() => encodeURIComponent(wellFormed(text))).not.toThrow();
  });
});
