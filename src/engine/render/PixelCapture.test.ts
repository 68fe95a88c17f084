/*
 * Renders small node trees through the headless target and checks single pixels of the result.
 * Each test builds a tree, captures it and reads pixels with `px`, whose row counts from the
 * bottom as the data does. The picture's middle is the centre node's anchor, so in a picture 20
 * wide, column c samples x = c + 0.5 − 10 relative to it. Expected values follow from that
 * arithmetic.
 */
import { describe, expect, it } from "vitest";
import type { Picture } from "../assets/Picture";
import { SpriteFrame } from "../assets/SpriteFrame";
import { Color } from "../core/Color";
import { Node } from "../core/Node";
import { Label } from "../text/Label";
import { Graphics } from "./Graphics";
import { Mask } from "./Mask";
import { PixelCapture } from "./PixelCapture";
import { Sprite } from "./Sprite";

/**
 * The rasteriser takes nothing but `meanColor` from a picture, so no image source is needed.
 */
const RED: Picture = { name: "red", width: 8, height: 8, meanColor: [255, 0, 0, 255], source: null };

function node(name: string, parent: Node | null, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.x = x;
  n.y = y;
  n.setContentSize(w, h);
  parent?.addChild(n);
  return n;
}

function px(data: Uint8Array, width: number, col: number, rowFromBottom: number): number[] {
  // Four bytes a pixel: column 3 of row 2 in a picture 4 wide starts at (2 × 4 + 3) × 4 = 44.
  const i = (rowFromBottom * width + col) * 4;
  return [...data.slice(i, i + 4)];
}

describe("PixelCapture.renderToPixels", () => {
  it("floors the size, keeps at least one pixel, and is transparent where nothing is drawn", () => {
    const root = node("root", null, 0, 0, 0, 0);
    const capture = new PixelCapture();
    // 10.9 × 4.2 becomes 10 × 4, and the next line's 0 × -3 becomes a single pixel of four bytes.
    expect(capture.renderToPixels(root, { width: 10.9, height: 4.2 }).length).toBe(10 * 4 * 4);
    expect(capture.renderToPixels(root, { width: 0, height: -3 }).length).toBe(4);
    expect([...capture.renderToPixels(root, { width: 2, height: 2 })]).toEqual(new Array(16).fill(0));
  });

  it("stores rows bottom-up: a sprite on the upper half fills the last rows", () => {
    const root = node("root", null, 0, 0, 4, 4);
    const top = node("top", root, 0, 1, 4, 2); // covers y ∈ [0, 2], the upper half of a 4×4 picture
    top.addComponent(Sprite).spriteFrame = new SpriteFrame("red", RED);
    const data = new PixelCapture().renderToPixels(root, { width: 4, height: 4 });
    expect(px(data, 4, 0, 0)).toEqual([0, 0, 0, 0]);
    // Row 1 samples y = -0.5, just below the sprite, and row 2 samples y = 0.5, just inside it;
    // together they pin the edge and the row order.
    expect(px(data, 4, 0, 1)).toEqual([0, 0, 0, 0]);
    expect(px(data, 4, 0, 2)).toEqual([255, 0, 0, 255]);
    expect(px(data, 4, 3, 3)).toEqual([255, 0, 0, 255]);
  });

  it("centres on `center`, multiplies tint and opacity, clips by masks and skips inactive nodes", () => {
    const root = node("root", null, 100, 100, 0, 0);
    const card = node("card", root, 0, 0, 10, 10);
    // The card has no sprite, so it only clips; what shows inside it comes from `big`.
    card.addComponent(Mask).type = "rect";
    const big = node("big", card, 0, 0, 40, 40); // clipped to the card's 10×10
    big.addComponent(Sprite).spriteFrame = new SpriteFrame("red", RED);
    big.color = new Color(255, 255, 255, 255);
    big.opacity = 128;
    // A sibling of the card, not a child, so the mask leaves it alone although it lies above the
    // card's box.
    const grey = node("grey", root, 0, 8, 4, 4);
    const greySprite = grey.addComponent(Sprite);
    greySprite.spriteFrame = new SpriteFrame("red", RED);
    greySprite.grayscale = true;
    // Large enough to cover the whole picture and last in the tree, so if it were drawn, the
    // transparent pixels expected below would be red.
    const hidden = node("hidden", root, 0, 0, 40, 40);
    hidden.addComponent(Sprite).spriteFrame = new SpriteFrame("red", RED);
    hidden.active = false;
    const data = new PixelCapture().renderToPixels(root, { center: card, width: 20, height: 20 });
    // Opacity 128 shows in the alpha byte alone; red stays 255 because colours are stored without
    // being multiplied by alpha.
    expect(px(data, 20, 10, 10)).toEqual([255, 0, 0, 128]);
    // The card spans columns 5 to 14, so columns 4 and 15 are the first ones outside on either
    // side.
    expect(px(data, 20, 4, 10)).toEqual([0, 0, 0, 0]); // outside the mask
    expect(px(data, 20, 15, 15)).toEqual([0, 0, 0, 0]);
    expect(px(data, 20, 10, 18)).toEqual([76, 76, 76, 255]); // grey: the luminance of red
  });

  it("draws labels as boxes in their colour and graphics fills", () => {
    const root = node("root", null, 0, 0, 0, 0);
    const text = node("text", root, 0, 0, 0, 0);
    const label = text.addComponent(Label);
    label.fontSize = 10;
    label.lineHeight = 10;
    label.string = "中中"; // 20 × 10
    text.color = new Color(0, 0, 255, 255);
    const g = node("g", root, 0, 0, 0, 0).addComponent(Graphics);
    // The colour has to be set before `fill()`, which records it in the command at that moment.
    g.fillColor = new Color(0, 255, 0, 255);
    g.circle(0, -15, 3);
    g.fill();
    const data = new PixelCapture().renderToPixels(root, { width: 40, height: 40 });
    expect(px(data, 40, 11, 20)).toEqual([0, 0, 255, 255]);
    // The label spans columns 10 to 29, so 11 is inside and 31 is outside.
    expect(px(data, 40, 31, 20)).toEqual([0, 0, 0, 0]);
    // Samples the point (0.5, -14.5), about 0.7 from the circle's centre and well within its
    // radius of 3.
    expect(px(data, 40, 20, 5)).toEqual([0, 255, 0, 255]);
  });
});
