/*
 * Drives a logging subclass of the timer with fixed clock steps and compares the log with the
 * expected sequence. Marks at 2 and 1 seconds are reported from the time hook, so a single large
 * step must still report each mark it jumps over, and in order. The last case covers renewal and
 * re-entry.
 */
import { describe, expect, it } from "vitest";
import { TimedBuff } from "./TimedBuff";

/** A buff that writes down what happened to it. */
class Noted extends TimedBuff {
  readonly id = 1;
  readonly log: string[] = [];
  protected override onEnter(): void {
    this.log.push("enter");
  }
  protected override onExit(): void {
    this.log.push("exit");
  }
  protected override onRenew(): void {
    this.log.push(`renew ${this.remainTime}`);
  }
  protected override onTime(before: number, now: number): void {
    // Marks run from high to low, the order a falling clock meets them: a step from 3 to 0 logs 2,
    // then 1.
    for (const mark of [2, 1]) if (TimedBuff.passed(before, now, mark)) this.log.push(`passed ${mark}`);
  }
}

function held(seconds: number) {
  const owner = { buffList: [] as unknown[] };
  const buff = new Noted(owner, seconds);
  // The buff doesn't add itself on entering, so the helper lists it; otherwise the list check
  // below would fail for buffs still running.
  owner.buffList.push(buff);
  buff.enter();
  return { owner, buff };
}

describe("the buff timer", () => {
  it.each([
    // seconds, steps of the clock, what the buff saw
    [6, [3.9, 0.1, 1, 1], ["enter", "passed 2", "passed 1", "exit"]],
    [6, [4.5], ["enter", "passed 2"]],
    [2, [0.5, 1.5], ["enter", "passed 1", "exit"]],
    [1.5, [2], ["enter", "passed 1", "exit"]],
    [3, [3], ["enter", "passed 2", "passed 1", "exit"]],
  ])("a %f s buff stepped by %j", (seconds, steps, seen) => {
    const { owner, buff } = held(seconds);
    for (const dt of steps) buff.update(dt);
    expect(buff.log).toEqual(seen);
    // Ending must both clear the flag and leave the owner's list.
    expect(owner.buffList.includes(buff)).toBe(!seen.includes("exit"));
    expect(buff.inBuff).toBe(!seen.includes("exit"));
  });

  it("a second buff replaces the time left (not adds to it); one that covers an ended buff enters it again", () => {
    const { buff } = held(6);
    buff.update(4.5);
    buff.cover(new Noted({ buffList: [] }, 6));
    expect(buff.remainTime).toBe(6);
    buff.update(3.9);
    expect(buff.log).toEqual(["enter", "passed 2", "renew 6"]);
    // Clears the flag, so the next cover enters instead of renewing.
    buff.exit();
    buff.cover(new Noted({ buffList: [] }, 2));
    expect([buff.inBuff, buff.remainTime, buff.log.at(-1)]).toEqual([true, 2, "enter"]);
  });
});
