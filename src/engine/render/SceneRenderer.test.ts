/*
 * Builds small node trees in memory, renders them and checks single target pixels or the names of
 * the pictures drawn. The helpers make frames of one flat colour, so the colour at a pixel tells
 * which sprite was drawn last there. Each render walks the tree into a list, then draws it once
 * per camera view. With a scale of 1 and an unmoved camera, the world origin falls at the target's
 * centre, which is pixel (10, 10) of a 20 × 20 target.
 */
import { describe, expect, it } from "vitest";
import type { Picture, RGBA } from "../assets/Picture";
import { SpriteFrame } from "../assets/SpriteFrame";
import { Node } from "../core/Node";
import { Camera } from "./Camera";
import { HeadlessRasterizer } from "./HeadlessRasterizer";
import { Mask } from "./Mask";
import { SceneRenderer } from "./SceneRenderer";
import { Sprite } from "./Sprite";

function picture(name: string, color: RGBA): SpriteFrame {
  // With no source image, the expected pixels can come from nothing but meanColor.
  const p: Picture = { name, width: 4, height: 4, meanColor: color, source: null };
  return new SpriteFrame(name, p);
}

const RED = picture("red", [255, 0, 0, 255]);
const BLUE = picture("blue", [0, 0, 255, 255]);
const GREEN = picture("green", [0, 255, 0, 255]);

function sprite(name: string, parent: Node, frame: SpriteFrame, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.x = x;
  n.y = y;
  n.setContentSize(w, h);
  // The size mode stays "custom", so the node keeps w × h instead of taking the frame's 4 × 4.
  n.addComponent(Sprite).spriteFrame = frame;
  parent.addChild(n);
  return n;
}

/** The colour at a target pixel counted from the top-left. */
function at(r: HeadlessRasterizer, x: number, yFromTop: number): number[] {
  // The rasterizer's rows run bottom-up, so the row is flipped: in a height of 20, yFromTop 0
  // reads row 19.
  const i = ((r.height - 1 - yFromTop) * r.width + x) * 4;
  return [...r.data.slice(i, i + 4)];
}

describe("SceneRenderer", () => {
  // Equal zIndex lets the walk use the children in place; in the other two cases the first child's
  // zIndex exceeds the second's, which takes the sorting path.
  it.each([
    { name: "later sibling on top", zA: 0, zB: 0, top: [0, 0, 255, 255] },
    { name: "higher zIndex on top", zA: 1, zB: 0, top: [255, 0, 0, 255] },
    { name: "negative zIndex below", zA: 0, zB: -1, top: [255, 0, 0, 255] },
  ])("$name", ({ zA, zB, top }) => {
    const root = new Node("root");
    sprite("a", root, RED, 0, 0, 10, 10).zIndex = zA;
    sprite("b", root, BLUE, 0, 0, 10, 10).zIndex = zB;
    const r = new HeadlessRasterizer();
    new SceneRenderer().render(root, r, 20, 20, 1);
    expect(at(r, 10, 10)).toEqual(top);
  });

  it("draws a camera's groups through its position and zoom, UI on top and unzoomed", () => {
    const root = new Node("root");
    const world = new Node("world");
    world.group = "world";
    root.addChild(world);
    sprite("fish", world, RED, 100, 0, 4, 4);
    const camNode = new Node("Player Camera");
    camNode.x = 100;
    root.addChild(camNode);
    const cam = camNode.addComponent(Camera);
    // Without the default group in any camera, the renderer adds its implicit view at depth 0.
    // Depth −1 puts this camera before it, so the badge is drawn later.
    cam.groups = ["world"];
    cam.depth = -1;
    cam.zoom = 2;
    sprite("badge", root, GREEN, -8, 8, 4, 4);
    const r = new HeadlessRasterizer();
    new SceneRenderer().render(root, r, 40, 40, 1);
    // The fish (4×4 world units) is at the screen centre, 8×8 pixels at zoom 2.
    expect(at(r, 16, 16)).toEqual([255, 0, 0, 255]);
    expect(at(r, 23, 23)).toEqual([255, 0, 0, 255]);
    // The fish spans 20 ± 4, pixels 16 to 23, so 25 is just outside.
    expect(at(r, 25, 20)).toEqual([0, 0, 0, 0]);
    // The UI sprite keeps zoom 1 around (−8, 8).
    expect(at(r, 11, 11)).toEqual([0, 255, 0, 255]);
    expect(at(r, 14, 11)).toEqual([0, 0, 0, 0]);
    // The result is the offset from the camera times the zoom, y up: (110 − 100) · 2 = 20 and 5 ·
    // 2 = 10.
    expect(cam.worldToScreen({ x: 110, y: 5 })).toEqual({ x: 20, y: 10 });
    expect(cam.screenToWorld({ x: 20, y: 10 })).toEqual({ x: 110, y: 5 });
  });

  it("skips nodes wholly off-screen, inactive subtrees and transparent nodes", () => {
    const root = new Node("root");
    sprite("on", root, RED, 0, 0, 4, 4);
    // Its box covers x 19 to 23, and 19 is still inside the width of 20; "off" starts at 48 and is
    // skipped.
    sprite("edge", root, RED, 11, 0, 4, 4); // partly inside a 20×20 target
    sprite("off", root, RED, 40, 0, 4, 4);
    sprite("clear", root, RED, 0, 0, 4, 4).opacity = 0;
    const group = new Node("group");
    root.addChild(group);
    sprite("child", group, RED, 0, 0, 4, 4);
    group.active = false;
    const drawn: string[] = [];
    class Counting extends HeadlessRasterizer {
      override drawPicture(...args: Parameters<HeadlessRasterizer["drawPicture"]>): void {
        drawn.push(args[1]?.name ?? "");
        super.drawPicture(...args);
      }
    }
    new SceneRenderer().render(root, new Counting(), 20, 20, 1);
    expect(drawn).toEqual(["red", "red"]);
  });

  it("draws nothing of a hidden node's subtree until it is shown again", () => {
    const root = new Node("root");
    const panel = sprite("panel", root, RED, 0, 0, 10, 10);
    sprite("badge", panel, BLUE, 0, 0, 4, 4);
    // The walk returns at a hidden node before reaching its children, so the badge goes too.
    panel.visible = false;
    const hidden = new HeadlessRasterizer();
    new SceneRenderer().render(root, hidden, 20, 20, 1);
    expect(at(hidden, 10, 10)).toEqual([0, 0, 0, 0]);
    panel.visible = true;
    const shown = new HeadlessRasterizer();
    new SceneRenderer().render(root, shown, 20, 20, 1);
    expect(at(shown, 10, 10)).toEqual([0, 0, 255, 255]);
  });
});

describe("SceneRenderer after a node's components change", () => {
  it.each([
    // what changes between two frames → the colour off the centre in the second frame
    { change: "a sprite added", second: [255, 0, 0, 255] },
    { change: "the sprite disabled", second: [0, 0, 0, 0] },
    { change: "the sprite removed", second: [0, 0, 0, 0] },
    { change: "a mask added to the parent", second: [0, 0, 0, 0] },
  ])("$change", ({ change, second }) => {
    const root = new Node("root");
    const holder = new Node("holder");
    holder.setContentSize(2, 2);
    root.addChild(holder);
    const n = new Node("n");
    n.setContentSize(10, 10);
    holder.addChild(n);
    if (change !== "a sprite added") n.addComponent(Sprite).spriteFrame = RED;
    const r = new HeadlessRasterizer();
    const renderer = new SceneRenderer();
    // This first frame stores each node's component lists on the node; the second must notice the
    // change instead of reusing them.
    renderer.render(root, r, 20, 20, 1);
    if (change === "a sprite added") n.addComponent(Sprite).spriteFrame = RED;
    else if (change === "the sprite disabled") (n.getComponent(Sprite) as Sprite).enabled = false;
    else if (change === "the sprite removed") n.removeComponent(Sprite);
    else holder.addComponent(Mask);
    renderer.render(root, r, 20, 20, 1);
    // Pixel 13 lies inside the 10 × 10 sprite (5 to 15) but outside the 2 × 2 holder (9 to 11), so
    // a mask on the holder removes it.
    expect(at(r, 13, 10)).toEqual(second);
  });
});
