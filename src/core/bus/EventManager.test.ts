/*
 * Tests the event bus by registering small recording listeners, raising events and comparing the
 * recorded names in order. Before each test the holder behind the engine mock gets a fresh fake
 * engine, and a new bus and an empty record are made, so no registration or console line carries
 * over. Some tests empty the record halfway to check a second phase on the same bus.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FakeEngine } from "../testing/FakeEngine";

/**
 * Vitest lifts the mock call above the imports, so the object its factory returns must be created
 * by a hoisted call too.
 */
const fake = vi.hoisted(() => ({ engine: null as unknown }));
vi.mock("../../engine", () => fake);

const { EventManager } = await import("./EventManager");

describe("EventManager", () => {
  let bus: InstanceType<typeof EventManager>;
  let calls: string[];
  let eng: FakeEngine;

  beforeEach(() => {
    eng = new FakeEngine();
    fake.engine = eng;
    bus = new EventManager();
    calls = [];
  });

  const listener =
    (name: string, answer = false) =>
    (data?: unknown) => {
      calls.push(data === undefined ? name : `${name}:${String(data)}`);
      return answer;
    };

  it("delivers newest first and stops at a true answer", () => {
    bus.addListener("e", listener("A"));
    bus.addListener("e", listener("B", true));
    bus.addListener("e", listener("C"));
    bus.raiseEvent("e", 7);
    expect(calls).toEqual(["C:7", "B:7"]);
  });

  // The index in each label is the registration order. For priorities 1, -1, 0, 1 the bus stores
  // L1, L2, L0, L3 and walks that list from the end.
  it.each([
    { priorities: [0, 0, 1], order: ["L2", "L1", "L0"] },
    { priorities: [0, 0, -1], order: ["L1", "L0", "L2"] },
    { priorities: [1, -1, 0, 1], order: ["L3", "L0", "L2", "L1"] },
  ])("orders by priority, then newest: $priorities", ({ priorities, order }) => {
    priorities.forEach((p, i) => {
      bus.addListener("e", listener(`L${i}`), null, -1, p);
    });
    bus.raiseEvent("e");
    expect(calls).toEqual(order);
  });

  // Callback and target together identify a registration: the second add is ignored, while a new
  // empty object is a different target and gives the second call.
  it("keeps one listener for the same callback and target", () => {
    const cb = listener("A");
    const target = {};
    bus.addListener("e", cb, target);
    bus.addListener("e", cb, target);
    bus.addListener("e", cb, {});
    bus.raiseEvent("e");
    expect(calls).toEqual(["A", "A"]);
  });

  it("counts deliveries of limited listeners, also when one stops the delivery", () => {
    bus.addListener("e", listener("twice"), null, 2);
    bus.raiseEvent("e");
    bus.raiseEvent("e");
    bus.raiseEvent("e");
    expect(calls).toEqual(["twice", "twice"]);

    calls = [];
    bus.addListener("f", listener("older"));
    // The count drops before the true answer ends the delivery, so this listener spends its only
    // delivery on the first raise and the second one reaches the older listener.
    bus.addListener("f", listener("once", true), null, 1);
    bus.raiseEvent("f");
    bus.raiseEvent("f");
    expect(calls).toEqual(["once", "older"]);
  });

  it("removes by callback and target, by target, and all", () => {
    const a = listener("A");
    const owner = {};
    bus.addListener("e", a, owner);
    bus.addListener("e", listener("B"));
    bus.addListener("g", listener("G"), owner);
    bus.removeListener("e", a, {});
    bus.raiseEvent("e");
    expect(calls).toEqual(["B", "A"]);

    calls = [];
    // A null target returns at once; otherwise it would match listener B, which was registered
    // without a target.
    bus.removeListenerByTarget(null);
    bus.removeListenerByTarget(owner);
    bus.raiseEvent("e");
    bus.raiseEvent("g");
    expect(calls).toEqual(["B"]);

    calls = [];
    bus.removeAllListener();
    bus.raiseEvent("e");
    expect(calls).toEqual([]);
  });

  // The remover is newer, so it runs first and marks the older listener before the walk gets
  // there. The late listener joins the live list but not the snapshot; on the second raise it is
  // the newest and comes before the remover.
  it("never calls a listener removed during the delivery, nor one added during it", () => {
    const owner = {};
    bus.addListener("e", listener("removed"), owner);
    bus.addListener("e", () => {
      calls.push("remover");
      bus.removeListenerByTarget(owner);
      bus.addListener("e", listener("late"));
      return false;
    });
    bus.raiseEvent("e");
    expect(calls).toEqual(["remover"]);
    bus.raiseEvent("e");
    expect(calls).toEqual(["remover", "late", "remover"]);
  });

  it("delivers nested raises in full before going on", () => {
    bus.addListener("outer", listener("outer-old"));
    bus.addListener("outer", () => {
      calls.push("outer-new");
      bus.raiseEvent("inner", 1);
      return false;
    });
    bus.addListener("inner", listener("inner"));
    bus.raiseEvent("outer");
    expect(calls).toEqual(["outer-new", "inner:1", "outer-old"]);
  });

  it("refuses an empty name and a missing callback with console lines", () => {
    bus.addListener("", listener("A"));
    bus.addListener("e", undefined as unknown as () => boolean);
    bus.raiseEvent("");
    bus.raiseEvent("e");
    expect(calls).toEqual([]);
    expect(eng.texts()).toEqual(["eventName is empty", "addEventListener callBack is nil"]);
  });
});
