/*
 * Drives the collider phase through whole engine ticks and checks the exact order of the callbacks
 * it makes. Boxes placed under the scene's canvas carry a listener that writes each callback to a
 * shared log, and every tick starts that log afresh, so an expected list describes one frame. The
 * system starts switched off, so each test has to enable it before any callback can arrive.
 * Expected lists also depend on the order in which boxes are created, since that fixes the order
 * of the pairs.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, component } from "../core/Component";
import type { Engine } from "../core/Engine";
import { Node } from "../core/Node";
import { runningScene } from "../testing/runningScene";
import { BoxCollider } from "./BoxCollider";
import type { Collider } from "./Collider";
import { ColliderSystem } from "./ColliderSystem";

let engine: Engine;
let canvas: Node;
let log: string[];

/** Logs every collision callback as "self>hook>other". */
class Touches extends Component {
  onCollisionEnter(other: Collider, self: Collider): void {
    log.push(`${self.node.name}>enter>${other.node.name}`);
  }
  onCollisionStay(other: Collider, self: Collider): void {
    log.push(`${self.node.name}>stay>${other.node.name}`);
  }
  onCollisionExit(other: Collider, self: Collider): void {
    log.push(`${self.node.name}>exit>${other.node.name}`);
  }
}
component("ColliderTestTouches")(Touches);

/** A second listener on the same node, to show every component is called. */
class AlsoTouches extends Component {
  onCollisionEnter(): void {
    log.push("also>enter");
  }
}
component("ColliderTestAlsoTouches")(AlsoTouches);

// The log is emptied before the scene is built, and the engine and canvas are reassigned for each
// test, so helpers must read these variables at call time.
beforeEach(async () => {
  log = [];
  ({ engine, canvas } = await runningScene());
});

function box(name: string, x: number, y = 0): BoxCollider {
  const node = new Node(name);
  node.x = x;
  node.y = y;
  canvas.addChild(node);
  node.addComponent(Touches);
  const collider = node.addComponent(BoxCollider);
  collider.width = 100;
  collider.height = 100;
  return collider;
}

/** One frame; returns the callbacks it made. */
function frame(): string[] {
  log = [];
  engine.tick(1 / 64);
  return [...log];
}

/**
 * A function rather than a constant, because `engine` is only assigned in `beforeEach`.
 */
const system = () => ColliderSystem.of(engine);

describe("ColliderSystem", () => {
  it("stays off until switched on", () => {
    box("fish", 0);
    box("bin", 50);
    expect(system().enabled).toBe(false);
    expect(frame()).toEqual([]);
    system().enabled = true;
    // Both boxes registered while the system was off, so the first enabled frame already finds the
    // pair.
    expect(frame()).toEqual(["fish>enter>bin", "bin>enter>fish"]);
  });

  // Boxes are 100 wide, so with the bin at 50 its left edge is at 0. Moving the fish to -50 puts
  // its right edge at 0 too, and the strict comparison counts that as apart. A destroyed node gets
  // no callback itself, which leaves only the bin's exit.
  it.each<[string, (fish: BoxCollider, bin: BoxCollider) => void, string[]]>([
    ["they keep overlapping", () => undefined, ["fish>stay>bin", "bin>stay>fish"]],
    ["one moves away", (fish) => (fish.node.x = -200), ["fish>exit>bin", "bin>exit>fish"]],
    ["edges only touch", (fish) => (fish.node.x = -50), ["fish>exit>bin", "bin>exit>fish"]],
    ["one collider is disabled", (fish) => (fish.enabled = false), ["fish>exit>bin", "bin>exit>fish"]],
    ["one node is deactivated", (fish) => (fish.node.active = false), ["fish>exit>bin", "bin>exit>fish"]],
    ["one node is destroyed", (fish) => fish.node.destroy(), ["bin>exit>fish"]],
    [
      "the system is switched off and on",
      () => {
        // Switching off drops the known pairs, so the same overlap is reported as a fresh enter
        // with no exit before it.
        system().enabled = false;
        system().enabled = true;
      },
      ["fish>enter>bin", "bin>enter>fish"],
    ],
    [
      "their groups stop touching",
      (fish, bin) => {
        // The matrix is set as "bin", "fish" while the pair runs fish first, which also shows that
        // one call covers both orders.
        fish.group = "fish";
        bin.group = "bin";
        system().setGroupCollision("bin", "fish", false);
      },
      ["fish>exit>bin", "bin>exit>fish"],
    ],
  ])("after entering, when %s", (_case, change, expected) => {
    system().enabled = true;
    const fish = box("fish", 0);
    const bin = box("bin", 50);
    expect(frame()).toEqual(["fish>enter>bin", "bin>enter>fish"]);
    change(fish, bin);
    expect(frame()).toEqual(expected);
    // An ended pair is dropped in the frame that reports it, so a further frame must not repeat
    // the exit.
    const after = frame();
    expect(after.some((l) => l.includes("exit"))).toBe(false);
  });

  const stays = ["b>stay>c", "c>stay>b"];
  const enters = ["a>enter>b", "b>enter>a", "a>enter>c", "c>enter>a"];
  it.each<[string, (a: BoxCollider) => void, boolean]>([
    // A collider keeps its place in the pair order while it stays in the system, and joins last when it comes back.
    ["moving away for a frame", (a) => (a.node.x = -500), true],
    ["being disabled for a frame", (a) => (a.enabled = false), false],
    ["being deactivated for a frame", (a) => (a.node.active = false), false],
  ])("a pair that ended enters again after %s, and only it", (_case, away, keepsPlace) => {
    // All three boxes overlap each other: `c` is offset by 60 on both axes from `a`, less than the
    // box size of 100. `a` joins first and leads its pairs.
    system().enabled = true;
    const a = box("a", 0);
    box("b", 50);
    box("c", 60, 60);
    frame();
    away(a);
    expect(frame()).toEqual(["a>exit>b", "b>exit>a", "a>exit>c", "c>exit>a", ...stays]);
    // Undoes whichever change the case made; the other two assignments set values that already
    // hold.
    a.node.x = 0;
    a.enabled = true;
    a.node.active = true;
    // The side that joined first is called first.
    const rejoined = ["b>enter>a", "a>enter>b", "c>enter>a", "a>enter>c"];
    // Moving away keeps the id of `a`, so its pairs still sort first. Disabling or deactivating
    // removes it, and it returns with a higher id than `b` and `c`, so the pair of those two comes
    // first and `a` is called second.
    expect(frame()).toEqual(keepsPlace ? [...enters, ...stays] : [...stays, ...rejoined]);
    const again = frame();
    expect(again.filter((l) => l.includes("enter"))).toEqual([]);
    // Three pairs with two sides each make six stays.
    expect(again).toHaveLength(6);
  });

  it("forgets pairs without exits when switched off", () => {
    system().enabled = true;
    const fish = box("fish", 0);
    box("bin", 50);
    frame();
    system().enabled = false;
    fish.node.x = -500;
    // The array is evaluated left to right, so the count is read after the frame has run.
    expect([frame(), system().pairCount]).toEqual([[], 0]);
  });

  it("calls every component of both nodes, and never pairs a node with itself", () => {
    system().enabled = true;
    const fish = box("fish", 0);
    fish.addComponent(AlsoTouches);
    // The second box overlaps the first, but they share a node and are skipped. Each one pairs
    // with the bin separately, so the three callbacks come twice.
    fish.node.addComponent(BoxCollider);
    box("bin", 50);
    expect(frame()).toEqual([
      "fish>enter>bin",
      "also>enter",
      "bin>enter>fish",
      "fish>enter>bin",
      "also>enter",
      "bin>enter>fish",
    ]);
  });

  it("compares world-aligned boxes: rotation, scale, offset and the parent's transform count", () => {
    system().enabled = true;
    // The right edge of `turned` is at 50 and the left edge of `far` at 65, a gap of 15.
    const turned = box("turned", 0);
    box("far", 115);
    const step = (change: () => void) => {
      change();
      return frame().filter((l) => l.startsWith("turned>"));
    };
    expect(step(() => undefined)).toEqual([]);
    // At 45 degrees the half-width of the surrounding box grows from 50 to about 70.7, past 65.
    expect(step(() => (turned.node.angle = 45))).toEqual(["turned>enter>far"]);
    expect(step(() => (turned.node.angle = 0))).toEqual(["turned>exit>far"]);
    // Scaled by 1.4 the half-width is 70, again past 65.
    expect(step(() => (turned.node.scale = 1.4))).toEqual(["turned>enter>far"]);
    const holder = new Node("holder");
    holder.x = 300;
    canvas.addChild(holder);
    expect(
      step(() => {
        turned.node.removeFromParent();
        holder.addChild(turned.node);
        // 300 - 300 leaves the box where it was, yet leaving the scene and rejoining gives the
        // collider a new id, so the old pair exits and a new one enters.
        turned.node.x = -300;
      }),
    ).toEqual(["turned>exit>far", "turned>enter>far"]);
    // The offset is scaled with the node: -20 × 1.4 = -28 moves the right edge from 70 to 42.
    expect(step(() => (turned.offsetX = -20))).toEqual(["turned>exit>far"]);
  });
});
