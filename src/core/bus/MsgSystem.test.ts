/*
 * Tests the message bus through two traces: what the listeners record and which warnings reach the
 * fake engine's console. Each test starts with a new bus, a new fake engine and an empty record,
 * so ids start at 0 again. The warnings matter as much as the calls, because sending to a name
 * without listeners, or removing something already gone, shows up there.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FakeEngine } from "../testing/FakeEngine";

const fake = vi.hoisted(() => ({ engine: null as unknown }));
vi.mock("../../engine", () => fake);

const { MsgSystem } = await import("./MsgSystem");
const { Logger, LogLevel } = await import("../log/Logger");

describe("MsgSystem", () => {
  let bus: InstanceType<typeof MsgSystem>;
  let eng: FakeEngine;
  let calls: string[];

  beforeEach(() => {
    eng = new FakeEngine();
    fake.engine = eng;
    Logger.SetLevel(LogLevel.Debug);
    bus = new MsgSystem();
    calls = [];
  });

  // Cuts the two leading words and the level tag from each logged line, so the tests compare only
  // the message text.
  const warnings = () => eng.texts("warn").map((t) => t.replace(/^\S+ \S+ \[WARN\] /, ""));

  it("hands every listener one list of arguments, oldest listener first", () => {
    const got: unknown[][] = [];
    bus.AddListener("m", (args) => got.push(["first", ...args]));
    bus.AddListener("m", (args) => got.push(["second", ...args]));
    bus.SendMessage("m", 1, "two", null);
    bus.SendMessage("m");
    expect(got).toEqual([["first", 1, "two", null], ["second", 1, "two", null], ["first"], ["second"]]);
  });

  // Removing the last listener leaves an empty entry under its name, while the second name never
  // had one; both cases must give the same warning.
  it("warns about a message without listeners, also after its last listener left", () => {
    const h = bus.AddListener("viewOpen", () => calls.push("x"));
    expect(bus.RemoveListenerByHandler(h)).toBe(true);
    bus.SendMessage("viewOpen", "UI_Task");
    bus.SendMessage("never");
    expect(calls).toEqual([]);
    expect(warnings()).toEqual(["message:viewOpen has no listener", "message:never has no listener"]);
  });

  // The third send finds no listener left, because the second delivery used up the count. The
  // handle is then stale, so removing by it answers false.
  it("gives ids from one counter across names and removes limited listeners after their count", () => {
    const a = bus.AddListener("a", () => calls.push("a"), null, 2);
    const b = bus.AddListener("b", () => calls.push("b"));
    expect([a.msgID, b.msgID, bus.msgID]).toEqual([0, 1, 2]);
    bus.SendMessage("a");
    bus.SendMessage("a");
    bus.SendMessage("a");
    expect(calls).toEqual(["a", "a"]);
    expect(warnings()).toEqual(["message:a has no listener"]);
    expect(bus.RemoveListenerByHandler(a)).toBe(false);
  });

  // Removing by target forgets the recorded handles first, so a repeated call is silent.
  // RemoveAllListener clears the listeners but keeps those handles, so a later removal by target
  // tries each one and warns.
  it("removes by target once, and warns per recorded handle after RemoveAllListener", () => {
    const owner = {};
    bus.AddListener("x", () => calls.push("x"), owner);
    bus.AddListener("y", () => calls.push("y"), owner);
    bus.AddListener("x", () => calls.push("free"));
    bus.RemoveListenerByTarget({});
    bus.RemoveListenerByTarget(owner);
    bus.RemoveListenerByTarget(owner);
    bus.SendMessage("x");
    expect(calls).toEqual(["free"]);
    expect(warnings()).toEqual([]);

    const other = {};
    bus.AddListener("p", () => undefined, other);
    bus.AddListener("q", () => undefined, other);
    bus.RemoveAllListener();
    bus.RemoveListenerByTarget(other);
    expect(warnings()).toEqual(["message:p has no listener", "message:q has no listener"]);
  });

  it("removes a whole name by type; an unknown name warns", () => {
    bus.AddListener("t", () => calls.push("t"));
    expect(bus.RemoveListenerByType("t")).toBe(true);
    expect(bus.RemoveListenerByType("t")).toBe(false);
    expect(warnings()).toEqual(["message:t has no listener"]);
  });

  it("skips a listener removed during the delivery and one added during it", () => {
    // This registration only gives the variable a handle to start with and is removed at once. The
    // callback below reads the variable when it runs, so it removes the listener assigned later,
    // which the copied delivery list still contains.
    let later = bus.AddListener("m", () => calls.push("never"));
    bus.RemoveListenerByHandler(later);
    bus.AddListener("m", () => {
      calls.push("first");
      bus.RemoveListenerByHandler(later);
      bus.AddListener("m", () => calls.push("added"));
    });
    later = bus.AddListener("m", () => calls.push("removed"));
    bus.SendMessage("m");
    expect(calls).toEqual(["first"]);
  });

  it("is one process-wide instance", () => {
    expect(MsgSystem.instance).toBe(MsgSystem.instance);
  });
});
