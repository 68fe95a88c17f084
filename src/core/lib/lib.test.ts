import { describe, expect, it } from "vitest";
import { Form } from "./Form";
import { FSM } from "./FSM";

describe("FSM", () => {
  it("leaves the old state before entering the new one and forwards updates", () => {
    const log: string[] = [];
    const fsm = new FSM<string>();
    fsm.update(1);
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
    form.Set("uid", "43");
    form.Remove("ids");
    form.Set("lang", "zh");
    expect(form.Size()).toBe(3);
    expect(form.ToRequestPrama()).toBe("?uid=43&ids=&lang=zh");
    expect(form.Get("uid")).toBe("43");
  });
});
