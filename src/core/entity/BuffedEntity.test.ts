/*
 * Checks that a fish's buff list holds one entry per id and that each way out of the list ends a
 * buff exactly once. One buff type builds on `TimedBuff`; the other only counts its exits, so the
 * list must do the removing itself.
 */
import { describe, expect, it } from "vitest";
import { BuffedEntity, type HeldBuff } from "./BuffedEntity";
import { TimedBuff } from "./TimedBuff";

class Timed extends TimedBuff<BuffedEntity> {
  constructor(
    owner: BuffedEntity,
    readonly id: number,
    seconds: number,
  ) {
    super(owner, seconds);
  }
}

/** A buff that does not take itself off the list when it ends. */
function bare(id: number): HeldBuff & { exits: number } {
  return {
    id,
    inBuff: true,
    exits: 0,
    update() {},
    cover() {},
    enter() {},
    exit() {
      this.exits++;
    },
  };
}

describe("a fish's buffs", () => {
  it("holds one of an id: a second covers the first, which keeps its place and takes the newcomer's time", () => {
    const fish = new BuffedEntity();
    const first = new Timed(fish, 1, 2);
    fish.addBuff(first);
    fish.addBuff(new Timed(fish, 2, 5));
    fish.addBuff(new Timed(fish, 1, 6));
    expect(fish.buffList.map((b) => b.id)).toEqual([1, 2]);
    // Adding the times would give 8 here, so 6 rules out stacking.
    expect([fish.buffList[0], first.remainTime, fish.hasBuff(1), fish.hasBuff(3)]).toEqual([first, 6, true, false]);
  });

  it("removing or clearing ends each buff once and empties the list, whether or not a buff leaves it itself", () => {
    const fish = new BuffedEntity();
    const timed = new Timed(fish, 1, 2);
    const others = [bare(2), bare(3)];
    fish.addBuff(timed);
    for (const b of others) fish.addBuff(b);
    fish.removeBuff(others[0]!);
    expect(fish.buffList).toEqual([timed, others[1]]);
    fish.clearBuff();
    // `others[0]` left before the clear, so its count staying at 1 shows that clearing does not
    // end it again.
    expect([fish.buffList.length, timed.inBuff, others.map((b) => b.exits)]).toEqual([0, false, [1, 1]]);
    expect(fish.hasBuff(1)).toBe(false);
  });
});
