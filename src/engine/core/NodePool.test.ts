/*
 * Checks NodePool in a headless app: which hooks a pooled node gets, the order nodes come back in,
 * and what `put` refuses. Fish components append each hook to the shared `log`, which the reuse
 * test empties just before the steps it judges.
 */
import { describe, expect, it } from "vitest";
import { createHeadlessApp } from "../testing/HeadlessApp";
import { moveBy } from "./actions/actionConstructors";
import { Component, component } from "./Component";
import { Node } from "./Node";
import { NodePool } from "./NodePool";

let log: string[] = [];

class Fish extends Component {
  onLoad() {
    log.push(`${this.node.name}.onLoad`);
  }
  onEnable() {
    log.push(`${this.node.name}.onEnable`);
  }
  start() {
    log.push(`${this.node.name}.start`);
  }
  onDisable() {
    log.push(`${this.node.name}.onDisable`);
  }
}
component("PoolFish")(Fish);

function fish(name: string): Node {
  const n = new Node(name);
  n.addComponent(Fish);
  return n;
}

async function arena() {
  const canvas = new Node("Canvas");
  const app = await createHeadlessApp({ buildScene: () => canvas });
  await app.frame();
  return { app, canvas };
}

describe("NodePool", () => {
  it("hands back the node put last, and reuse runs onEnable only", async () => {
    const { app, canvas } = await arena();
    const pool = new NodePool();
    const a = fish("a");
    const b = fish("b");
    canvas.addChild(a);
    canvas.addChild(b);
    // Runs both nodes' first hooks, `start` included, so that none of them can turn up in the log
    // after it is emptied.
    await app.frame();
    // Still running when `put` comes, so an action count of 0 afterwards shows that pooling
    // stopped it.
    a.runAction(moveBy(1, 100, 0));
    log = [];
    pool.put(a);
    pool.put(b);
    expect(log).toEqual(["a.onDisable", "b.onDisable"]);
    expect([a.parent, a.isValid, a.actionCount, pool.size()]).toEqual([null, true, 0, 2]);
    log = [];
    const first = pool.get();
    const second = pool.get();
    expect([first, second]).toEqual([b, a]);
    // Only b goes back into the scene; a stays detached and must log nothing. Two frames leave
    // room for a wrongly repeated `start`.
    canvas.addChild(b);
    await app.frames(2);
    expect(log).toEqual(["b.onEnable"]);
  });

  it("makes a node with its factory when empty, or answers null without one", () => {
    expect(new NodePool().get()).toBeNull();
    const made = new NodePool(() => new Node("made")).get();
    expect(made?.name).toBe("made");
  });

  it("ignores a node already pooled or destroyed, with a warning", async () => {
    const { app } = await arena();
    const pool = new NodePool();
    const n = new Node("n");
    pool.put(n);
    pool.put(n);
    const gone = new Node("gone");
    gone.destroy();
    pool.put(gone);
    expect(pool.size()).toBe(1);
    // One warning comes from the second `put` of n, the other from the destroyed node.
    expect(app.console.lines.filter((l) => l.level === "warn").length).toBe(2);
    pool.clear();
    expect([pool.size(), n.isValid]).toEqual([0, false]);
  });
});
