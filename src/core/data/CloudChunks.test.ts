/*
 * Checks that texts are measured in UTF-8 bytes and halved into pieces that fit the limit and join
 * back unchanged.
 */
import { describe, expect, it } from "vitest";
import { CHUNK_MAX_BYTES, CloudChunks } from "./CloudChunks";

describe("CloudChunks", () => {
  it.each([
    ["a", 1],
    ["é", 2],
    ["鱼", 3],
    ["🐟", 4],
    ["a鱼🐟", 8],
  ])("measures %s as %i bytes", (text, bytes) => {
    expect(CloudChunks.byteLength(text)).toBe(bytes);
  });

  // 2,000 characters halve to 1,000, still above 950, and then to 500; 951 halves once, with the
  // odd character going to the second piece.
  it.each([
    ["a short text stays whole", "x".repeat(950), [950]],
    ["2,000 ASCII bytes give four pieces of 500", "x".repeat(2000), [500, 500, 500, 500]],
    ["951 bytes give 475 and 476", "x".repeat(951), [475, 476]],
  ])("%s", (_name, text, lengths) => {
    expect(CloudChunks.split(text).map((p) => p.length)).toEqual(lengths);
  });

  it("cuts a text of emoji and CJK on code points, within the byte limit, and rejoins exactly", () => {
    const text = JSON.stringify({ player_name: "鱼🐟".repeat(300), n: 1 });
    const pieces = CloudChunks.split(text);
    expect(pieces.length).toBeGreaterThan(1);
    for (const piece of pieces) {
      expect(CloudChunks.byteLength(piece)).toBeLessThanOrEqual(CHUNK_MAX_BYTES);
      // A piece starting with a low surrogate or ending with a high one would mean an emoji was
      // cut in two.
      expect(piece).not.toMatch(/^[\uDC00-\uDFFF]|[\uD800-\uDBFF]$/);
    }
    expect(pieces.join("")).toBe(text);
  });
});
