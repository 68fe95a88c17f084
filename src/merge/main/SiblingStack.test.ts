/*
 * Replays one run of openings and closings on a single stack and checks the index answered after
 * each step.
 */
import { describe, expect, it } from "vitest";
import { SiblingStack } from "./SiblingStack";

describe("SiblingStack", () => {
  it("stays lifted until the last of several lifting dialogs closes, and ignores other views", () => {
    const stack = new SiblingStack();
    // The last step closes a view never opened here: popping the empty stack changes nothing, so
    // the answer stays 1.
    const steps: readonly (readonly ["open" | "close", string, number | null])[] = [
      ["open", "UI_Shop", 3],
      ["open", "UI_Turntable", 3],
      ["open", "UI_Setting", null],
      ["close", "UI_Shop", 3],
      ["close", "UI_Setting", null],
      ["close", "UI_Turntable", 1],
      ["close", "UI_Task", 1],
    ];
    for (const [op, view, index] of steps) expect(stack[op](view), `${op} ${view}`).toBe(index);
    expect(stack.size).toBe(0);
  });
});
