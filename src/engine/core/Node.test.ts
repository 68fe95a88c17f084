/*
 * Checks the scene tree without starting an engine: coordinate mapping, path lookup, sibling and
 * draw order, and building and copying trees with components. Helpers make a fresh tree for each
 * test, so a test may change its nodes freely. Panel and Marker supply declared fields whose
 * references build must bind and instantiate must re-point.
 */
import { describe, expect, it } from "vitest";
import { build, comp } from "./build";
import { Component, component, componentClass, field } from "./Component";
import { instantiate } from "./instantiate";
import { Node } from "./Node";

/**
 * Rounding removes the floating-point residue of the rotation. Adding 0 turns -0 into 0, which
 * toEqual would treat as different.
 */
function close(p: { x: number; y: number }): [number, number] {
  return [Math.round(p.x * 1e6) / 1e6 + 0, Math.round(p.y * 1e6) / 1e6 + 0];
}

describe("node geometry", () => {
  /** parent at (100, 50), turned 90° counter-clockwise and mirrored on x; child at (10, 0) scaled 2. */
  function chain() {
    const parent = new Node("parent");
    parent.x = 100;
    parent.y = 50;
    parent.angle = 90;
    parent.scaleX = -1;
    const child = new Node("child");
    child.x = 10;
    child.scale = 2;
    child.setContentSize(40, 20);
    child.setAnchorPoint(0, 0.5);
    parent.addChild(child);
    return { parent, child };
  }

  // A child point is scaled by 2 and shifted by 10, then mirrored, turned and moved by the parent.
  // For (5, 0): (20, 0), then (-20, 0), then (0, -20), then (100, 30).
  it.each([
    { local: { x: 0, y: 0 }, world: [100, 40] },
    { local: { x: 5, y: 0 }, world: [100, 30] },
    { local: { x: 0, y: 5 }, world: [90, 40] },
  ])("maps child point $local to world $world and back", ({ local, world }) => {
    const { child } = chain();
    expect(close(child.toWorld(local))).toEqual(world);
    expect(close(child.toLocal({ x: world[0] as number, y: world[1] as number }))).toEqual([local.x, local.y]);
  });

  it("measures from the box's bottom-left corner and bounds the turned box", () => {
    const { child } = chain();
    expect(close(child.toLocalFromCorner(child.toWorld({ x: 0, y: 0 })))).toEqual([0, 10]);
    // In child space the box spans x 0 to 40 and y -10 to 10. World x is 100 - 2y and world y is
    // 40 - 2x, giving x 80 to 120 and y -40 to 40, so x = 85 is inside and x = 125 outside.
    const box = child.worldBox();
    expect([box.x, box.y, box.width, box.height].map((v) => Math.round(v))).toEqual([80, -40, 40, 80]);
    expect(child.containsWorldPoint({ x: 85, y: 0 })).toBe(true);
    expect(child.containsWorldPoint({ x: 125, y: 0 })).toBe(false);
  });

  it("multiplies opacity down the tree", () => {
    const { parent, child } = chain();
    parent.opacity = 127.5;
    child.opacity = 127.5;
    // Each node contributes 127.5 / 255 = 0.5, and 0.5 * 0.5 = 0.25.
    expect(child.worldOpacity).toBeCloseTo(0.25, 9);
  });
});

describe("tree", () => {
  // UI has two children named base and only the second holds deep, so a lookup that takes the
  // first match cannot reach it.
  const tree = () =>
    build({
      name: "Canvas",
      children: [
        { name: "UI", children: [{ name: "base" }, { name: "base", children: [{ name: "deep" }] }] },
        { name: "Player Camera" },
      ],
    });

  // The sibling index tells the two base nodes apart where their paths are equal; null skips that
  // check.
  it.each([
    ["UI/base", "UI/base", 0],
    ["Player Camera", "Player Camera", 1],
    ["UI/base/deep", null, null],
    ["UI/base/../base", "UI/base", 0],
    ["", "", null],
  ])("finds %j without backtracking", (path, expected, index) => {
    const canvas = tree();
    const found = canvas.find(path);
    if (expected === null) {
      expect(found).toBeNull();
      return;
    }
    // The path begins with the root's name unless the root is a scene root, so that prefix is
    // removed before comparing.
    expect(found?.path.replace(/^Canvas\/?/, "")).toBe(expected);
    if (index !== null) expect(found?.getSiblingIndex()).toBe(index);
  });

  // c starts at index 2. -5 becomes 0, and 99 becomes 2, where c already is, so nothing moves.
  it.each([
    [-5, ["c", "a", "b"]],
    [1, ["a", "c", "b"]],
    [99, ["a", "b", "c"]],
  ])("clamps setSiblingIndex(%i)", (index, names) => {
    const root = build({ name: "r", children: [{ name: "a" }, { name: "b" }, { name: "c" }] });
    root.getChildByName("c")?.setSiblingIndex(index);
    expect(root.children.map((n) => n.name)).toEqual(names);
  });

  it("draws by zIndex, then sibling index", () => {
    const root = build({ name: "r", children: [{ name: "a", zIndex: 2 }, { name: "b" }, { name: "c", zIndex: -1 }] });
    expect(root.childrenInDrawOrder().map((n) => n.name)).toEqual(["c", "b", "a"]);
  });

  it("refuses to put a node under itself", () => {
    const root = build({ name: "r", children: [{ name: "a" }] });
    // The ancestor check throws before anything is detached, so the tree stays as it was.
    expect(() => root.find("a")?.addChild(root)).toThrow("under itself");
  });
});

@component("NodeTestMarker")
class Marker extends Component {}

@component("NodeTestPanel")
class Panel extends Component {
  /**
   * Only fields declared here are copied by instantiate. Node and component fields, also inside a
   * list, are references to re-point; scratch is left out on purpose of the copy test.
   */
  static override editorFields = {
    title: field.node(),
    rows: field.list(field.node()),
    icon: field.component(Marker),
    count: field.number(),
  };
  title: Node | null = null;
  rows: Node[] = [];
  icon: Marker | null = null;
  count = 0;
  scratch = "not declared";
}

describe("build and instantiate", () => {
  // Paths start at the panel node, and icon receives the Marker found on the node it names. The
  // components refer to children listed after them, so binding has to wait for the whole tree.
  const panel = () =>
    build({
      name: "panel",
      components: [comp(Panel, { title: "head/title", rows: ["list/0", "list/1"], icon: "head", count: 3 })],
      children: [
        { name: "head", components: [Marker], children: [{ name: "title" }] },
        { name: "list", children: [{ name: "0" }, { name: "1" }] },
      ],
    });

  it("binds editor fields by relative path once the whole tree exists", () => {
    const root = panel();
    const p = root.getComponent(Panel) as Panel;
    expect(p.title).toBe(root.find("head/title"));
    expect(p.rows).toEqual([root.find("list/0"), root.find("list/1")]);
    expect(p.icon).toBe(root.find("head")?.getComponent(Marker));
    expect(componentClass("NodeTestPanel")).toBe(Panel);
  });

  // Each mistake throws while building: a path that leads nowhere, a node without the wanted
  // component, an unregistered name.
  it.each([
    [{ name: "x", components: [[Panel, { title: "missing" }]] as const }, 'no node "missing"'],
    [{ name: "x", components: [[Panel, { icon: "" }]] as const }, "has no NodeTestMarker"],
    [{ name: "x", components: ["NoSuchComponent"] }, 'unknown component "NoSuchComponent"'],
  ])("throws on a build mistake: %#", (desc, message) => {
    expect(() => build(desc)).toThrow(message);
  });

  it("copies declared fields into the copy, re-pointed into the copied subtree, and nothing else", () => {
    const root = panel();
    const original = root.getComponent(Panel) as Panel;
    original.scratch = "changed";
    root.find("head")?.setContentSize(10, 20);
    const copy = instantiate(root);
    const p = copy.getComponent(Panel) as Panel;
    expect(copy.parent).toBeNull();
    // toBe compares identity, so a reference still aimed at the original tree would fail.
    expect(p.title).toBe(copy.find("head/title"));
    expect(p.rows[1]).toBe(copy.find("list/1"));
    expect(p.icon).toBe(copy.find("head")?.getComponent(Marker));
    expect(p.count).toBe(3);
    expect(p.scratch).toBe("not declared");
    expect(copy.find("head")?.width).toBe(10);
  });
});
