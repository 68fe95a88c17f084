/*
 * Tests that the matrices a node caches never go out of date. A small tree with turned, scaled and
 * mirrored nodes is read once to fill the caches, changed in one way, and then compared node by
 * node with matrices multiplied out from the root without any cache. A second table covers size
 * and anchor, which move the box but leave the matrix alone.
 */
import { describe, expect, it } from "vitest";
import { Layout } from "../layout/Layout";
import { LayoutStage } from "../layout/LayoutStage";
import { Widget } from "../layout/Widget";
import { Affine } from "../render/Affine";
import { Node } from "./Node";

/** The world matrix computed afresh from the root down, as if nothing were cached. */
function freshWorld(node: Node): Affine {
  const chain: Node[] = [];
  for (let n: Node | null = node; n; n = n.parent) chain.unshift(n);
  const m = new Affine();
  // `m` is both the parent matrix and the target, so each step folds in one more level; the chain
  // must therefore run from the root down.
  for (const n of chain) m.setChildOf(m, n.x, n.y, n.angle, n.scaleX, n.scaleY);
  return m;
}

function entries(m: Affine): number[] {
  // Rounding hides differences from the order of the arithmetic, and adding 0 turns -0 into 0,
  // which `toEqual` would otherwise tell apart.
  return [m.a, m.b, m.c, m.d, m.tx, m.ty].map((v) => Math.round(v * 1e9) / 1e9 + 0);
}

function node(name: string, parent: Node | null, x: number, y: number, w = 40, h = 20): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent?.addChild(n);
  return n;
}

/**
 * root ─ parent (aligned left by a widget) ─ child ─ leaf
 *      ├ other
 *      └ column (vertical layout) ─ top, bottom
 */
function tree() {
  const root = node("root", null, 0, 0, 720, 1280);
  const parent = node("parent", root, 100, 50, 200, 100);
  parent.angle = 30;
  const child = node("child", parent, 10, -5);
  child.scale = 2;
  const leaf = node("leaf", child, 3, 4, 10, 10);
  const other = node("other", root, -200, 300);
  other.angle = -90;
  other.scaleX = -1;
  const column = node("column", root, 0, -300, 100, 0);
  const top = node("top", column, 0, 0, 30, 20);
  const bottom = node("bottom", column, 0, 0, 30, 20);
  const widget = parent.addComponent(Widget);
  widget.isAlignLeft = true;
  widget.left = 10;
  widget.alignMode = "always";
  const layout = column.addComponent(Layout);
  layout.fitContent = true;
  const stage = new LayoutStage();
  stage.apply(root);
  return { root, parent, child, leaf, other, column, top, bottom, stage };
}

type Tree = ReturnType<typeof tree>;

describe("cached world matrices", () => {
  it.each<{ change: string; act: (t: Tree) => void }>([
    { change: "move the parent", act: (t) => (t.parent.x += 25) },
    { change: "set the parent's position at once", act: (t) => t.parent.setPosition(-7, 8) },
    { change: "turn the parent", act: (t) => (t.parent.angle = -45) },
    { change: "scale the root", act: (t) => (t.root.scale = 0.5) },
    { change: "mirror the child", act: (t) => (t.child.scaleX = -2) },
    { change: "reparent the child under another node", act: (t) => t.other.addChild(t.child) },
    { change: "insert the child at another index elsewhere", act: (t) => t.other.insertChild(t.child, 0) },
    { change: "detach the child", act: (t) => t.child.removeFromParent() },
    {
      change: "attach a detached node read on its own",
      act: (t) => {
        t.child.removeFromParent();
        // Caches a matrix computed without a parent; attaching must mark it stale, or the old
        // values would survive under `other`.
        t.child.worldBox();
        t.other.addChild(t.child);
      },
    },
    {
      change: "move the leaf, then its grandparent",
      act: (t) => {
        t.leaf.y = 9;
        // The leaf is already stale here, so marking from the parent reaches the child and stops
        // short of the leaf.
        t.parent.y = -60;
      },
    },
    {
      change: "read the child between two moves",
      act: (t) => {
        t.parent.x = 1;
        // Refreshes the parent and child but not the leaf, so the second move has to mark a
        // half-fresh subtree.
        t.child.worldPosition;
        t.parent.x = 2;
      },
    },
    {
      change: "a widget moves the parent in the layout phase",
      act: (t) => {
        // Moves the root's left edge from -360 to -500, so the widget has to shift the parent
        // during `apply`.
        t.root.width = 1000;
        t.stage.apply(t.root);
      },
    },
    {
      change: "a layout moves a child in the layout phase",
      act: (t) => {
        // Puts the leaf below a node the layout places: the taller `top` makes it move `bottom`,
        // and the leaf must follow.
        t.bottom.addChild(t.leaf);
        t.top.height = 80;
        t.stage.apply(t.root);
      },
    },
  ])("$change: every node's world matrix, box and hit test match a fresh computation", ({ act }) => {
    const t = tree();
    const all = [t.root, t.parent, t.child, t.leaf, t.other, t.column, t.top, t.bottom];
    // Without this first read the matrices could be computed for the first time after the change,
    // and a missed stale mark would go unnoticed.
    for (const n of all) n.worldBox();
    act(t);
    for (const n of all) {
      const fresh = freshWorld(n);
      expect({ name: n.name, m: entries(n.getWorldMatrix()) }).toEqual({ name: n.name, m: entries(fresh) });
      // Local (0, 0) is the anchor, which lies within the box here, so the hit test must accept
      // its world place.
      const centre = { x: fresh.mapX(0, 0), y: fresh.mapY(0, 0) };
      expect(n.containsWorldPoint(centre)).toBe(true);
      const local = n.toLocal(centre);
      expect([local.x, local.y].map((v) => Math.round(v * 1e6) + 0)).toEqual([0, 0]);
    }
  });

  // Boxes are x, y, width, height. Unchanged, the node at (100, 50) starts at 100 - 0.5·40 = 80
  // and 50 - 0.5·20 = 40; with anchor (0, 1) it starts at 100 - 0 = 100 and 50 - 20 = 30.
  it.each<{ change: string; act: (n: Node) => void; box: number[] }>([
    { change: "nothing", act: () => {}, box: [80, 40, 40, 20] },
    { change: "the anchor", act: (n) => n.setAnchorPoint(0, 1), box: [100, 30, 40, 20] },
    { change: "anchorX alone", act: (n) => (n.anchorX = 1), box: [60, 40, 40, 20] },
    { change: "the size", act: (n) => n.setContentSize(10, 60), box: [95, 20, 10, 60] },
    { change: "the width alone", act: (n) => (n.width = 100), box: [50, 40, 100, 20] },
  ])("changing $change moves the box but not the anchor's place", ({ act, box }) => {
    const root = node("root", null, 0, 0, 720, 1280);
    const n = node("n", root, 100, 50);
    n.worldBox();
    act(n);
    const b = n.worldBox();
    expect([b.x, b.y, b.width, b.height].map((v) => Math.round(v))).toEqual(box);
    expect(n.worldPosition).toEqual({ x: 100, y: 50 });
    // The hit test follows the box: its bottom-left corner just inside, just outside.
    expect(n.containsWorldPoint({ x: b.x + 0.01, y: b.y + 0.01 })).toBe(true);
    expect(n.containsWorldPoint({ x: b.x - 0.01, y: b.y + 0.01 })).toBe(false);
  });

  it("writes the box into a given rectangle", () => {
    const n = node("n", null, 5, 5, 10, 10);
    const out = { x: 0, y: 0, width: 0, height: 0 };
    expect(n.worldBox(out)).toBe(out);
    expect(out).toEqual({ x: 0, y: 0, width: 10, height: 10 });
  });
});
