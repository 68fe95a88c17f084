/*
 * Checks which lifecycle hooks run, in what order and how often, when a tree changes or the engine
 * ticks. Recorders append "node.hook" strings to the shared log, and the trigger table compares
 * the whole log, so an extra call fails a case as surely as a missing one. Those cases rely on
 * hooks running synchronously inside the tree change, while start and update need engine.tick.
 * Expectations belong outside the lifecycle hooks, since callHook catches what they throw.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { runningScene } from "../testing/runningScene";
import { Component, component } from "./Component";
import type { Engine } from "./Engine";
import { instantiate } from "./instantiate";
import { Node } from "./Node";

let log: string[] = [];

class Recorder extends Component {
  get tag(): string {
    return this.node.name;
  }
  onLoad() {
    log.push(`${this.tag}.onLoad`);
  }
  onEnable() {
    log.push(`${this.tag}.onEnable`);
  }
  start() {
    log.push(`${this.tag}.start`);
  }
  update() {
    log.push(`${this.tag}.update`);
  }
  onDisable() {
    log.push(`${this.tag}.onDisable`);
  }
  onDestroy() {
    log.push(`${this.tag}.onDestroy`);
  }
}
component("LifecycleRecorder")(Recorder);

/**
 * Sorts ahead of a plain Recorder when loading, enabling, disabling and updating, so a child
 * carrying it comes before its parent there.
 */
class EarlyRecorder extends Recorder {
  static override executionOrder = -9;
}
component("LifecycleEarlyRecorder")(EarlyRecorder);

/** A recorder on a new node named `name` under `parent`. */
function recorderUnder(parent: Node | null, name: string): Recorder {
  const node = new Node(name);
  // Attaching first means the node may already be active when the component arrives, so
  // addComponent itself runs onLoad and onEnable.
  parent?.addChild(node);
  return node.addComponent(Recorder);
}

/** A detached subtree a(b) with recorders "a" and "b", b early in execution order. */
function subtree(): Node {
  const a = new Node("a");
  const b = new Node("b");
  a.addChild(b);
  a.addComponent(Recorder);
  b.addComponent(EarlyRecorder);
  return a;
}

describe("lifecycle triggers", () => {
  let canvas: Node;
  let engine: Engine;
  beforeEach(async () => {
    ({ engine, canvas } = await runningScene());
    log = [];
  });

  // The table is built before beforeEach has set canvas, so each act is a function that runs only
  // once the scene exists.
  it.each([
    {
      trigger: "attach an active subtree",
      // The batch collects a, then b, and sorts by execution order, which puts b (-9) first. Both
      // loads finish before the first onEnable.
      act: () => canvas.addChild(subtree()),
      expected: ["b.onLoad", "a.onLoad", "b.onEnable", "a.onEnable"],
    },
    {
      trigger: "activate an inactive attached subtree",
      act: () => {
        const a = subtree();
        a.active = false;
        canvas.addChild(a);
        // This marker shows that attaching the subtree while inactive logs nothing.
        log.push("attached");
        a.active = true;
      },
      expected: ["attached", "b.onLoad", "a.onLoad", "b.onEnable", "a.onEnable"],
    },
    {
      trigger: "a disabled component loads but does not enable",
      act: () => {
        const a = subtree();
        (a.getComponent(Recorder) as Recorder).enabled = false;
        canvas.addChild(a);
      },
      expected: ["b.onLoad", "a.onLoad", "b.onEnable"],
    },
    {
      trigger: "addComponent on an active node",
      act: () => recorderUnder(canvas, "c"),
      expected: ["c.onLoad", "c.onEnable"],
    },
    {
      trigger: "addComponent on a detached node runs nothing",
      act: () => recorderUnder(null, "c"),
      expected: [],
    },
    {
      trigger: "detach, then re-attach",
      // Loading is remembered on the component, so the second attachment brings onEnable without
      // another onLoad. The disable pass is sorted the same way, hence b leads there too.
      act: () => {
        const a = subtree();
        canvas.addChild(a);
        a.removeFromParent();
        canvas.addChild(a);
      },
      expected: [
        "b.onLoad",
        "a.onLoad",
        "b.onEnable",
        "a.onEnable",
        "b.onDisable",
        "a.onDisable",
        "b.onEnable",
        "a.onEnable",
      ],
    },
    {
      trigger: "destroy an active subtree (pre-order)",
      // Destruction keeps plain pre-order without sorting, so a precedes b despite b's earlier
      // execution order. The second destroy finds the node invalid and returns.
      act: () => {
        const a = subtree();
        canvas.addChild(a);
        log.length = 0;
        a.destroy();
        a.destroy();
      },
      expected: ["a.onDisable", "b.onDisable", "a.onDestroy", "b.onDestroy"],
    },
    {
      trigger: "destroy a never-attached subtree",
      // Components that never loaded get neither onDisable nor onDestroy.
      act: () => subtree().destroy(),
      expected: [],
    },
    {
      trigger: "disable and enable a component",
      // Setting the value a component already has is ignored, so two disables in a row log one
      // onDisable.
      act: () => {
        const c = recorderUnder(canvas, "c");
        c.enabled = false;
        c.enabled = false;
        c.enabled = true;
      },
      expected: ["c.onLoad", "c.onEnable", "c.onDisable", "c.onEnable"],
    },
    {
      trigger: "removeComponent",
      act: () => {
        const c = recorderUnder(canvas, "c");
        c.node.removeComponent(c);
      },
      expected: ["c.onLoad", "c.onEnable", "c.onDisable", "c.onDestroy"],
    },
  ])("$trigger", ({ act, expected }) => {
    act();
    expect(log).toEqual(expected);
  });

  it("runs start once, in the frame after enabling, before the first update", () => {
    canvas.addChild(subtree());
    log.length = 0;
    engine.tick(1 / 64);
    engine.tick(1 / 64);
    expect(log).toEqual(["b.start", "a.start", "b.update", "a.update", "b.update", "a.update"]);
  });

  it("sees the view-open window: fields set after instantiate are there in onLoad", () => {
    class Dialog extends Component {
      params = "";
      seen = "";
      onLoad() {
        this.seen = this.params;
      }
    }
    component("LifecycleDialog")(Dialog);
    const view = new Node("view");
    view.addComponent(Dialog);
    // The copy has no parent yet, so its onLoad is still pending and fields can be filled in until
    // addChild runs it.
    const copy = instantiate(view);
    const dialog = copy.getComponent(Dialog) as Dialog;
    dialog.params = "opened with 3";
    expect(dialog.seen).toBe("");
    canvas.addChild(copy);
    expect(dialog.seen).toBe("opened with 3");
  });
});

describe("update order", () => {
  const order: string[] = [];
  class Ticker extends Component {
    onUpdate: (() => void) | null = null;
    update() {
      order.push(this.node.name);
      // Lets a test change enabled flags in the middle of the update phase, after this ticker has
      // been recorded.
      this.onUpdate?.();
    }
  }
  component("LifecycleTicker")(Ticker);
  class EarlyTicker extends Ticker {
    static override executionOrder = -1;
  }
  component("LifecycleEarlyTicker")(EarlyTicker);

  // Puts each ticker on its own node under the canvas, then spends one frame and empties order, so
  // tests begin with components that have already been through a frame. The result keeps the
  // argument order.
  async function tickers(...descs: [string, typeof Ticker][]) {
    const { engine, canvas } = await runningScene();
    const made = descs.map(([name, cls]) => {
      const n = new Node(name);
      canvas.addChild(n);
      return n.addComponent(cls);
    });
    engine.tick(1 / 64);
    order.length = 0;
    return { engine, made };
  }

  it("runs by execution order, ties by the order of last becoming enabled, never twice", async () => {
    const { engine, made } = await tickers(["a", Ticker], ["b", EarlyTicker], ["c", Ticker]);
    engine.tick(1 / 64);
    expect(order).toEqual(["b", "a", "c"]);
    const a = made[0] as Ticker;
    // Disabling removes a from the engine's components and enabling adds it anew, so it now ranks
    // behind c. Only ties are affected: b at -1 still leads.
    a.enabled = false;
    a.enabled = true;
    order.length = 0;
    engine.tick(1 / 64);
    expect(order).toEqual(["b", "c", "a"]);
  });

  it("runs lateUpdate of a component that has neither start nor update", async () => {
    const late: number[] = [];
    class LateOnly extends Component {
      lateUpdate(dt: number) {
        late.push(dt);
      }
    }
    component("LifecycleLateOnly")(LateOnly);
    const { engine, canvas } = await runningScene();
    const node = new Node("late");
    canvas.addChild(node);
    node.addComponent(LateOnly);
    engine.tick(1 / 64);
    engine.tick(1 / 64);
    expect(late.length).toBeGreaterThanOrEqual(1);
  });

  it("skips components disabled during the phase and holds back those enabled during it", async () => {
    const { engine, made } = await tickers(["a", Ticker], ["b", Ticker], ["c", Ticker]);
    const [a, b, c] = made as [Ticker, Ticker, Ticker];
    c.enabled = false;
    // a runs first and changes the other two mid-phase: b, still to come, is skipped, and c,
    // enabled too late for this frame, waits for the next.
    a.onUpdate = () => {
      b.enabled = false;
      c.enabled = true;
    };
    engine.tick(1 / 64);
    expect(order).toEqual(["a"]);
    a.onUpdate = null;
    order.length = 0;
    engine.tick(1 / 64);
    expect(order).toEqual(["a", "c"]);
  });

  it("cascades deactivation and reactivation without loading again", async () => {
    const { canvas } = await runningScene();
    const a = subtree();
    canvas.addChild(a);
    // With a's own recorder off, only b can log, so the entries show the change of activity
    // reaching the child.
    (a.getComponent(Recorder) as Recorder).enabled = false;
    // No beforeEach resets the log in this block, so the entries from attaching are dropped here.
    log = [];
    a.active = false;
    a.active = true;
    expect(log).toEqual(["b.onDisable", "b.onEnable"]);
    expect(a.getChildByName("b")?.activeInHierarchy).toBe(true);
  });
});
