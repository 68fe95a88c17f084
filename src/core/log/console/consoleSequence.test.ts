/*
 * Checks which build texts become a tap sequence and which fall back to the default.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_CONSOLE_SEQUENCE, parseConsoleSequence } from "./consoleSequence";

describe("parseConsoleSequence", () => {
  // Entries are compared as text, so "1.0" is refused although it equals 1; a trailing comma makes
  // an empty sixth entry.
  it.each([
    ["2,2,1,1,2,1", [2, 2, 1, 1, 2, 1]],
    [" 1, 1 ,1,1,1,2 ", [1, 1, 1, 1, 1, 2]],
    [undefined, DEFAULT_CONSOLE_SEQUENCE],
    ["", DEFAULT_CONSOLE_SEQUENCE],
    ["1,2,1,2,2", DEFAULT_CONSOLE_SEQUENCE],
    ["1,2,1,2,2,1,1", DEFAULT_CONSOLE_SEQUENCE],
    ["1,2,3,2,2,1", DEFAULT_CONSOLE_SEQUENCE],
    ["1,2,1,2,2,", DEFAULT_CONSOLE_SEQUENCE],
    ["1,2,1.0,2,2,1", DEFAULT_CONSOLE_SEQUENCE],
    ["121221", DEFAULT_CONSOLE_SEQUENCE],
  ])("the build text %j gives %j", (text, expected) => {
    expect(parseConsoleSequence(text)).toEqual(expected);
  });
});
