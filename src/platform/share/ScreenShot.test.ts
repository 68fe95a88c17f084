/*
 * Captures half-painted and oddly sized cards with ScreenShot and checks what comes out. The first
 * test reads raw pixels to fix the row order; the second decodes the data URL back to bytes and
 * reads the size from the JPEG itself. Each test gets its own headless engine, because ScreenShot
 * draws through the globally set one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node, type Picture, Sprite, SpriteFrame, setEngine } from "../../engine";
import { createHeadlessEngine } from "../../engine/testing";
import { ScreenShot } from "./ScreenShot";

const RED: Picture = { name: "red", width: 8, height: 8, meanColor: [255, 0, 0, 255], source: null };

/** A card of `w` × `h` whose upper half is red and lower half empty. */
function halfRedCard(w: number, h: number): Node {
  const card = new Node("card");
  card.setContentSize(w, h);
  const top = new Node("top");
  top.setContentSize(w, h / 2);
  // Centre of the upper half: with h = 4 the sprite is 2 high and sits at y = 1, covering 0 to 2
  // above the card's middle.
  top.y = h / 4;
  top.addComponent(Sprite).spriteFrame = new SpriteFrame("red", RED);
  card.addChild(top);
  return card;
}

/** Width and height of a baseline JPEG's frame header. */
function jpegSize(bytes: Uint8Array): [number, number] {
  // Starts after the two-byte start marker. Behind FF C0 come a two-byte length and one precision
  // byte, so the height is at offsets 5 and 6 and the width at 7 and 8, high byte first.
  for (let i = 2; i + 8 < bytes.length; i++)
    if (bytes[i] === 0xff && bytes[i + 1] === 0xc0)
      return [(bytes[i + 7]! << 8) | bytes[i + 8]!, (bytes[i + 5]! << 8) | bytes[i + 6]!];
  throw new Error("no frame header");
}

beforeEach(() => {
  setEngine(createHeadlessEngine().engine);
});

describe("ScreenShot", () => {
  it("holds the rows top-down: the card's upper half is the capture's first rows", () => {
    const shot = ScreenShot.pixels(halfRedCard(4, 4));
    // The first pixel of row r: four pixels of four bytes make 16 bytes a row, so row 2 starts at
    // byte 32.
    const row = (r: number) => [...(shot?.rgba.subarray(r * 16, r * 16 + 4) ?? [])];
    expect([shot?.width, shot?.height]).toEqual([4, 4]);
    expect([row(0), row(1), row(2), row(3)]).toEqual([
      [255, 0, 0, 255],
      [255, 0, 0, 255],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
    ]);
  });

  // Fractions are cut off, not rounded (600.7 gives 600), and sizes below one pixel become 1.
  it.each([
    [600.7, 800.2, 600, 800],
    [64, 32, 64, 32],
    [0.4, 0, 1, 1],
  ])("a card of %f × %f is shot as a JPEG data URL of %i × %i", (w, h, width, height) => {
    const url = ScreenShot.Shot(halfRedCard(w, h));
    const prefix = "data:image/jpeg;base64,";
    expect(url?.startsWith(prefix)).toBe(true);
    const bytes = Uint8Array.from(atob(url?.slice(prefix.length) ?? ""), (c) => c.charCodeAt(0));
    // A complete JPEG opens with FF D8 and closes with FF D9, so a lost tail of the encoding would
    // show here.
    expect([bytes[0], bytes[1], bytes.at(-2), bytes.at(-1)]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
    expect(jpegSize(bytes)).toEqual([width, height]);
  });
});
