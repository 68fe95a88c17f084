/*
 * Runs widgets and layouts on small node trees and compares the resulting places and sizes with
 * worked numbers or with a full recomputation. Some cases call a component directly; others go
 * through the stage, which collects components from the root down, aligns the widgets that are
 * due, then applies changed layouts deepest first. The later suites guard the two shortcuts of
 * that pass: a layout is skipped while its version and settings match, and a subtree is skipped
 * while its layout count is zero.
 */
import { describe, expect, it } from "vitest";
import { setEngine } from "../core/current";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { createHeadlessEngine } from "../testing/createHeadlessEngine";
import { Layout } from "./Layout";
import { LayoutStage } from "./LayoutStage";
import { Widget } from "./Widget";

/**
 * The anchor stays at its default, which the expected places below take to be the centre.
 */
function child(parent: Node, w: number, h: number): Node {
  const n = new Node("child");
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

describe("Widget", () => {
  // The parent's box is −360..360 by −640..640. Left 10 gives −360 + 10 + 20 = −330, half the
  // width being added for the anchor. Left 20 with right 40 stretches the node to 320 − (−340) =
  // 660 and centres it at −340 + 330 = −10.
  it.each([
    { set: { isAlignLeft: true, left: 10 }, x: -330, y: 0, w: 40, h: 20 },
    { set: { isAlignRight: true, right: 10 }, x: 330, y: 0, w: 40, h: 20 },
    { set: { isAlignTop: true, top: 64 }, x: 0, y: 566, w: 40, h: 20 },
    { set: { isAlignBottom: true, bottom: 34 }, x: 0, y: -596, w: 40, h: 20 },
    { set: { isAlignLeft: true, isAlignRight: true, left: 20, right: 40 }, x: -10, y: 0, w: 660, h: 20 },
    { set: { isAlignTop: true, isAlignBottom: true, top: 64, bottom: 34 }, x: 0, y: -15, w: 40, h: 1182 },
    { set: { isAlignHorizontalCenter: true, horizontalCenter: 25 }, x: 25, y: 0, w: 40, h: 20 },
  ])("aligns $set", ({ set, x, y, w, h }) => {
    const parent = new Node("Canvas");
    parent.setContentSize(720, 1280);
    const n = child(parent, 40, 20);
    const widget = n.addComponent(Widget);
    Object.assign(widget, set);
    widget.updateAlignment();
    expect([n.x, n.y, n.width, n.height]).toEqual([x, y, w, h]);
  });

  it("aligns to another target and, in the layout pass, only when due unless always", () => {
    const canvas = new Node("Canvas");
    canvas.setContentSize(720, 1280);
    const ui = child(canvas, 600, 1000);
    ui.x = 50;
    const mask = child(ui, 10, 10);
    const widget = Object.assign(mask.addComponent(Widget), {
      target: canvas,
      isAlignLeft: true,
      isAlignRight: true,
    });
    const stage = new LayoutStage();
    stage.apply(canvas);
    // The canvas's left edge at −360 is −410 in the space of `ui`, which is shifted by 50; adding
    // half of the 720 width gives −50.
    expect([mask.x, mask.width]).toEqual([-50, 720]);
    // The first pass cleared `dirty` and nothing was marked resized, so an "onResize" widget
    // leaves this place alone.
    mask.x = 0;
    stage.apply(canvas);
    expect(mask.x).toBe(0);
    widget.alignMode = "always";
    stage.apply(canvas);
    expect(mask.x).toBe(-50);
  });

  it("aligns a node at a scene's root, or one told to align to the screen, to the visible canvas", () => {
    const { engine } = createHeadlessEngine();
    // The widgets find the visible canvas through the current engine, so it must be set before the
    // stage runs; without one they would measure the target's own box.
    setEngine(engine);
    engine.view.setFrameSize(390, 844);
    // Fitting the width gives a scale of 390 ÷ 720, so the visible height is about 1558 units,
    // more than the 1280 of the design.
    const { width, height } = engine.view.visibleSize;
    const scene = new Scene("s");
    const full = { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true };
    const blocker = child(scene, 720, 1280);
    Object.assign(blocker.addComponent(Widget), full);
    const layer = child(scene, 720, 1280);
    layer.y = 15;
    const inLayer = child(layer, 720, 1280);
    // Its parent is an ordinary node, so it fills the layer's own 1280-high box and not the
    // screen.
    Object.assign(inLayer.addComponent(Widget), full);
    const mask = child(layer, 720, 1280);
    // The layer sits 15 units up, so the centre of the screen is at −15 in its space, and that is
    // where the mask has to land.
    Object.assign(mask.addComponent(Widget), { ...full, screen: true });
    new LayoutStage().apply(scene);
    expect([blocker.x, blocker.y, blocker.width, blocker.height]).toEqual([0, 0, width, height]);
    expect([inLayer.y, inLayer.height]).toEqual([0, 1280]);
    expect([mask.y, mask.width, mask.height]).toEqual([-15, width, height]);
  });
});

describe("Layout", () => {
  // Fitted, the three shown children need 60 + 2 × 10 spacing + 10 padding = 90, so placing starts
  // at 45 − 5 = 40 and the first centre is 30. Unfitted, the box stays 200 high and the first
  // centre is 100 − 5 − 10 = 85. The row is 90 + 20 + 20 = 130 wide, with its first centre at −65
  // + 10 + 15 = −40.
  it.each([
    { type: "vertical", fit: true, ys: [30, 0, -30], size: [100, 90] },
    { type: "vertical", fit: false, ys: [85, 55, 25], size: [100, 200] },
    { type: "horizontal", fit: true, xs: [-40, 0, 40], size: [130, 200] },
  ] as const)("$type layout, fitContent $fit, skipping the inactive child", (c) => {
    const box = new Node("box");
    box.setContentSize(100, 200);
    const layout = Object.assign(box.addComponent(Layout), {
      type: c.type,
      fitContent: c.fit,
      spacingX: 10,
      spacingY: 10,
      paddingTop: 5,
      paddingBottom: 5,
      paddingLeft: 10,
      paddingRight: 10,
    });
    const kids = [child(box, 30, 20), child(box, 30, 20), child(box, 30, 20), child(box, 30, 20)];
    // Takes neither room nor a spacing gap; if it counted, the fitted height would be 120 instead
    // of 90.
    kids[1]!.active = false;
    layout.updateLayout();
    const shown = [kids[0]!, kids[2]!, kids[3]!];
    if ("ys" in c) expect(shown.map((k) => k.y)).toEqual(c.ys);
    if ("xs" in c) expect(shown.map((k) => k.x)).toEqual(c.xs);
    expect([box.width, box.height]).toEqual(c.size);
  });
});

describe("the layout phase applies a layout only when something it reads changed", () => {
  /** outer (vertical, fitted) ─ a, inner (horizontal, fitted) ─ p, q ─ b */
  function column() {
    const root = new Node("root");
    const outer = child(root, 100, 0);
    const a = child(outer, 30, 20);
    const inner = child(outer, 0, 10);
    const p = child(inner, 20, 10);
    const q = child(inner, 20, 10);
    const b = child(outer, 30, 20);
    const outerLayout = Object.assign(outer.addComponent(Layout), { fitContent: true, spacingY: 5 });
    const innerLayout = Object.assign(inner.addComponent(Layout), { type: "horizontal" as const, fitContent: true });
    const stage = new LayoutStage();
    // This first pass makes both layouts remember their version and settings, so that a later pass
    // has something to skip. The inner one goes first and becomes 40 wide; the outer one then
    // becomes 20 + 10 + 20 + 2 × 5 = 60 high.
    stage.apply(root);
    return { root, outer, a, inner, p, q, b, outerLayout, innerLayout, stage };
  }
  type Column = ReturnType<typeof column>;
  // Rounds to millionths so that floating-point noise is no difference, and copies the numbers, so
  // running a layout later can't alter an earlier result.
  const places = (c: Column) =>
    [c.outer, c.a, c.inner, c.p, c.q, c.b].map((n) => [n.x, n.y, n.width, n.height].map((v) => Math.round(v * 1e6)));

  // Each row acts after the first pass, so a change that neither moved the layout version nor
  // differed from the remembered settings would leave stale places behind.
  it.each<{ change: string; act: (c: Column) => void }>([
    { change: "a child grows", act: (c) => (c.a.height = 50) },
    { change: "a child is hidden", act: (c) => (c.a.active = false) },
    { change: "a child is scaled", act: (c) => (c.b.scaleY = 3) },
    { change: "a child's anchor moves", act: (c) => c.a.setAnchorPoint(0.5, 0) },
    { change: "a child is moved by hand", act: (c) => (c.b.y = 400) },
    { change: "a child is added", act: (c) => child(c.outer, 30, 40) },
    { change: "a child is removed", act: (c) => c.a.removeFromParent() },
    { change: "a child is destroyed", act: (c) => c.b.destroy() },
    { change: "the children are reordered", act: (c) => c.b.setSiblingIndex(0) },
    { change: "the spacing changes", act: (c) => (c.outerLayout.spacingY = 12) },
    { change: "the padding changes", act: (c) => (c.outerLayout.paddingTop = 7) },
    { change: "the type changes", act: (c) => (c.outerLayout.type = "horizontal") },
    {
      change: "fitting is switched off and the box changes",
      act: (c) => {
        // While fitting is on, placing overwrites the height. With it off the 300 stays, and `a`
        // lands at 150 − 10 = 140.
        c.outerLayout.fitContent = false;
        c.outer.height = 300;
      },
    },
    { change: "the container's anchor moves", act: (c) => (c.outer.anchorY = 1) },
    { change: "a nested layout's child grows, which reflows the outer one", act: (c) => (c.q.width = 70) },
    { change: "a nested layout's child grows taller", act: (c) => (c.p.height = 45) },
  ])("$change: the pass gives what applying every layout gives", ({ act }) => {
    const c = column();
    act(c);
    c.stage.apply(c.root);
    const dirtyDriven = places(c);
    // Applies both layouts unconditionally, the inner one first as in the stage, because the outer
    // one reads the box that the inner one sizes. Had the pass wrongly skipped one, the places
    // would shift now.
    c.innerLayout.updateLayout();
    c.outerLayout.updateLayout();
    expect(dirtyDriven).toEqual(places(c));
  });

  // Each row builds or changes the tree in a way the nodes' layout counts must follow, and returns
  // a 10-wide node that still holds a widget under a 100-wide parent.
  it.each<{ how: string; put: (root: Node) => Node }>([
    {
      how: "a widget added to an attached node",
      put: (root) => {
        const n = child(child(root, 100, 100), 10, 10);
        n.addComponent(Widget);
        return n;
      },
    },
    {
      how: "a subtree holding a widget attached",
      put: (root) => {
        const holder = new Node("holder");
        holder.setContentSize(100, 100);
        const n = child(holder, 10, 10);
        n.addComponent(Widget);
        root.addChild(holder);
        return n;
      },
    },
    {
      how: "a widget whose sibling subtree with a widget was destroyed",
      put: (root) => {
        const holder = child(root, 100, 100);
        const n = child(holder, 10, 10);
        n.addComponent(Widget);
        const gone = child(holder, 10, 10);
        gone.addComponent(Widget);
        // Losing this widget must not bring the holder's count to zero, or the walk would stop
        // before it reached `n`.
        gone.destroy();
        return n;
      },
    },
    {
      how: "the second widget of a node once the first was removed",
      put: (root) => {
        const n = child(child(root, 100, 100), 10, 10);
        const first = n.addComponent(Widget);
        n.addComponent(Widget);
        // The node still holds the second widget, so it must stay reachable after this removal.
        n.removeComponent(first);
        return n;
      },
    },
    {
      how: "a widget moved from a detached subtree into the tree",
      put: (root) => {
        const detached = new Node("detached");
        const n = child(detached, 10, 10);
        n.addComponent(Widget);
        // The widget was added under the old parent, so the move itself has to make the new parent
        // and the root count it.
        child(root, 100, 100).addChild(n);
        return n;
      },
    },
  ])("walks to $how", ({ put }) => {
    const root = new Node("root");
    // A sibling with nothing to lay out, which the walk can pass over while still reaching the
    // rest.
    child(root, 5, 5);
    const n = put(root);
    const w = n.getComponent(Widget) as Widget;
    Object.assign(w, { isAlignLeft: true, isAlignRight: true, left: 10, right: 10 });
    new LayoutStage().apply(root);
    // 100 − 10 − 10 = 80; a widget missed by the walk would leave the starting width of 10.
    expect(n.width).toBe(80);
  });
});
