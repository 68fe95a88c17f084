/*
 * Checks every entry of the flag table against the small drawing language, then pins down a few
 * parser results. The first test reads the raw text for colour letters and the parsed operations
 * for words and numbers, since parsing hides a wrong letter behind a grey fallback.
 */
import { describe, expect, it } from "vitest";
import { parseFlag } from "./flagPainter";
import { FLAG_COLORS, FLAGS } from "./flagTable";

/** How many numbers each drawing word takes (the crescent may add a shift of two more). */
const ARITY: Readonly<Record<string, readonly number[]>> = {
  h: [0],
  v: [0],
  r: [4],
  q: [2],
  c: [3],
  hd: [3],
  s: [3],
  p: [4],
  m: [3, 5],
  n: [2],
  x: [1],
  X: [1],
  t: [1],
  d: [1],
  e: [1],
  Z: [3],
  g: [7],
  u: [0],
  U: [0],
  P: [],
};

describe("flag drawings", () => {
  it("use only known words, colour letters and the right count of numbers", () => {
    // Faults are gathered and compared once at the end, so one run reports every bad entry.
    const faults: string[] = [];
    for (const [code, text] of Object.entries(FLAGS)) {
      const letters = new Set<string>();
      for (const part of text.replace(/^!/, "").split(";")) {
        const [kind, first = "", second = ""] = part.trim().split(/\s+/);
        // Band words carry one letter per band, so "rwb" is checked as three colours.
        if (kind === "h" || kind === "v") for (const l of first) letters.add(l);
        else if (kind !== "u" && kind !== "U") letters.add(first);
        if (kind === "m") letters.add(second);
      }
      for (const l of letters) if (!(l in FLAG_COLORS)) faults.push(`${code}: colour ${l}`);
      for (const op of parseFlag(text).ops) {
        // P has an empty list, so no fixed count matches it; it passes on an even count instead,
        // as its numbers are x, y pairs.
        const allowed = ARITY[op.kind];
        if (!allowed) faults.push(`${code}: word ${op.kind}`);
        else if (!allowed.includes(op.nums.length) && !(op.kind === "P" && op.nums.length % 2 === 0)) {
          faults.push(`${code}: ${op.kind} with ${op.nums.length} numbers`);
        }
        if (op.nums.some((v) => !Number.isFinite(v))) faults.push(`${code}: ${op.kind} has a bad number`);
      }
    }
    expect(faults).toEqual([]);
  });

  it("reads bands, a crescent's cut colour and the frameless mark", () => {
    // The crescent's main colour is already resolved, while its cut colour stays a letter until
    // drawing.
    expect(parseFlag("h rwb;m w r .4 .5 .2").ops).toEqual([
      { kind: "h", color: "", colors: "rwb", nums: [] },
      { kind: "m", color: FLAG_COLORS.w, colors: "r", nums: [0.4, 0.5, 0.2] },
    ]);
    expect(parseFlag("!P r 0 0 1 1 0 1").framed).toBe(false);
  });
});
