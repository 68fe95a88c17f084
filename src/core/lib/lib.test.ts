/*
 * Exercises three small helpers: the state machine, the query builder and the parallel-list
 * dictionary. The first two need no setup. The dictionary case starts a headless app and redirects
 * the logger's copy into an array, so that warnings can be compared as well as results.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../engine";
import { createHeadlessApp } from "../../engine/testing";
import { Logger } from "../log/Logger";
import { CSDictionary } from "./CSDictionary";
import { Form } from "./Form";
import { FSM } from "./FSM";

describe("FSM", () => {
  it("leaves the old state before entering the new one and forwards updates", () => {
    const log: string[] = [];
    const fsm = new FSM<string>();
    // With no current state yet, this must do nothing rather than throw.
    fsm.update(1);
    // Every state hook is optional: this state has no event handler, and the next one has no exit
    // hook.
    const a = { onEnter: () => log.push("enter a"), onExit: () => log.push("exit a") };
    const b = { onEnter: () => log.push("enter b"), handleEvent: (e: string) => log.push(`b got ${e}`) };
    fsm.changeState(a);
    fsm.changeState(b);
    fsm.handleEvent("x");
    expect(log).toEqual(["enter a", "exit a", "enter b", "b got x"]);
  });
});

describe("Form", () => {
  it("writes keys in first-set order, lists joined by commas, removed values empty", () => {
    const form = new Form();
    expect(form.IsEmpty()).toBe(true);
    form.Set("uid", "42");
    form.SetArray("ids", [1, 2, 3]);
    // Setting a key again replaces its value but keeps its first position, so uid still leads the
    // query.
    form.Set("uid", "43");
    form.Remove("ids");
    form.Set("lang", "zh");
    // The removed ids key still counts, giving uid, ids and lang.
    expect(form.Size()).toBe(3);
    expect(form.ToRequestPrama()).toBe("?uid=43&ids=&lang=zh");
    expect(form.Get("uid")).toBe("43");
  });
});

describe("CSDictionary", () => {
  it("keeps keys and values in step and warns on duplicate or missing keys", async () => {
    await createHeadlessApp({ buildScene: () => new Node("Canvas") });
    const lines: string[] = [];
    Logger.consoleCopy = { logOpen: true, log: (l) => lines.push(l) };
    const dict = new CSDictionary<string, number>();
    dict.Add("a", 1);
    dict.Add("b", 2);
    // The duplicate is refused with a warning, and the first value stays.
    dict.Add("a", 3);
    expect(dict.SetDicValue("b", 20)).toBe(true);
    expect(dict.SetDicValue("c", 1)).toBe(false);
    // Removing index 0 from both lists moves b and its 20 down together, which the combined check
    // below confirms.
    expect(dict.Remove("a")).toBe(true);
    expect(dict.Remove("a")).toBe(false);
    expect([dict.GetKeys(), dict.GetValues(), dict.TryGetValue("b"), dict.ContainsKey("a")]).toEqual([
      ["b"],
      [20],
      20,
      false,
    ]);
    // Each line is cut two characters past its first closing bracket, dropping the logger's prefix
    // so only the message is compared.
    expect(lines.map((l) => l.slice(l.indexOf("]") + 2))).toEqual([
      "Already contain key:a",
      "can't find key:c",
      "can't find key:a",
    ]);
  });
});
