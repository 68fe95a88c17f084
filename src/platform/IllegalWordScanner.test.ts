import { beforeEach, describe, expect, it } from "vitest";
import { settle } from "../core/testing/settle";
import { Node } from "../engine";
import { createHeadlessApp } from "../engine/testing";
import { IllegalWordScanner } from "./IllegalWordScanner";

beforeEach(() => {
  IllegalWordScanner.illegalWords = [];
});

describe("IllegalWordScanner", () => {
  const LF = "abc\n坏蛋\nBad";
  it.each([
    ["a clean name passes", LF, "ab c", false],
    ["a name holding a banned word is refused", LF, "xabcx", true],
    ["a Chinese banned word inside a name", LF, "大坏蛋了", true],
    ["the match is case-sensitive: ABC passes abc", LF, "ABC", false],
    ["the match is case-sensitive: Bad is refused as listed", LF, "VeryBad", true],
    ["a CRLF list matches without its carriage returns", "abc\r\nzzz\r\n", "abcd", true],
    ["a CRLF list's last word matches at the end of a name", "abc\r\nzzz\r\n", "xzzz", true],
    ["blank and space-only lines of a list match nothing", "\n  \nabc\n\n", "clean name", false],
    ["an empty list refuses nothing", "", "anything", false],
    ["an emoji name passes a list without it", LF, "🐟🐠", false],
    ["a listed emoji is found", "🦈\n", "big🦈fish", true],
    ["words are trimmed", "  abc  \n", "xabc", true],
  ])("%s", (_, list, name, refused) => {
    IllegalWordScanner.illegalWords = IllegalWordScanner.parse(list);
    expect(IllegalWordScanner.search(name)).toBe(refused);
  });

  it("reads the game language's list from the resources, and leaves the filter empty for a missing one", async () => {
    const app = await createHeadlessApp({ buildScene: () => new Node("Canvas") });
    await settle(app, IllegalWordScanner.init("zh"));
    expect(IllegalWordScanner.illegalWords.length).toBeGreaterThan(10);
    expect(IllegalWordScanner.illegalWords).not.toContain("");
    expect(IllegalWordScanner.search("小鱼儿")).toBe(false);
    IllegalWordScanner.illegalWords = [];
    await settle(app, IllegalWordScanner.init("xx"));
    expect(IllegalWordScanner.illegalWords).toEqual([]);
  });
});
