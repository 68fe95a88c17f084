/*
 * Exercises the named pools through their static calls. The pools live in static maps that outlast
 * a single test, so the two tests use different pool names; with a reused name createPool would
 * return early and leave the older pool in place.
 */
import { describe, expect, it } from "vitest";
import { build, Node, Prefab } from "../../engine";
import { createHeadlessApp } from "../../engine/testing";
import { Logger } from "../log/Logger";
import { NodePoolManager } from "./NodePoolManager";

const dot = new Prefab("Prefab/dot", () => build({ name: "dot" }));

describe("NodePoolManager", () => {
  it("keeps the first pool of a name, hands out prepared nodes, logs an empty pool and still answers", async () => {
    await createHeadlessApp({ buildScene: () => new Node("Canvas") });
    const lines: string[] = [];
    Logger.consoleCopy = { logOpen: true, log: (l) => lines.push(l) };
    let prepared = 0;
    NodePoolManager.createPool(NodePoolManager.EAT_SMALL, dot, 2, () => prepared++);
    // Must change nothing: the pool keeps its 2 nodes and the first call's preparation.
    NodePoolManager.createPool(NodePoolManager.EAT_SMALL, dot, 10);
    expect(NodePoolManager.getPool(NodePoolManager.EAT_SMALL)?.size()).toBe(2);
    NodePoolManager.get(NodePoolManager.EAT_SMALL);
    NodePoolManager.get(NodePoolManager.EAT_SMALL);
    // The two calls above drained the pool, so this node is built from the prefab and prepared on
    // the spot: 2 preparations at creation plus 1 here make 3.
    const extra = NodePoolManager.get(NodePoolManager.EAT_SMALL);
    expect(extra?.name).toBe("dot");
    expect(prepared).toBe(3);
    expect(lines.some((l) => l.endsWith("NodePool empty, poolName= eatSmall"))).toBe(true);
  });

  it("a pool made without a prefab is empty and answers none; a cleared pool answers none and leaves put nodes alone", async () => {
    await createHeadlessApp({ buildScene: () => new Node("Canvas") });
    // Without a prefab each of the 50 rounds yields no node, so nothing is put in the pool.
    NodePoolManager.createPool(NodePoolManager.EAT_SMALL2, null, 50);
    expect(NodePoolManager.get(NodePoolManager.EAT_SMALL2)).toBeNull();
    NodePoolManager.createPool(NodePoolManager.LEVEL_UP, dot, 1);
    NodePoolManager.clear(NodePoolManager.LEVEL_UP);
    expect(NodePoolManager.get(NodePoolManager.LEVEL_UP)).toBeNull();
    const parent = new Node("parent");
    const child = new Node("child");
    parent.addChild(child);
    // The pool was forgotten by clear, so put does nothing and the child keeps its parent.
    NodePoolManager.put(NodePoolManager.LEVEL_UP, child);
    expect(child.parent).toBe(parent);
  });
});
