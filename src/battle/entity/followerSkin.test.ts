/*
 * Gives one schooling fish a velocity by hand, runs single updates, and checks when its skin
 * node's angle follows the heading.
 */
import { describe, expect, it } from "vitest";
import { Animation } from "../../engine";
import { arenaStage } from "../testing/arenaStage";

const DT = 1 / 64;

describe("a small fish's skin", () => {
  it("turns to the heading while in view, holds still out of view, and faces the latest heading on waking", async () => {
    const s = await arenaStage();
    const [p] = s.players({ x: 0, y: 0 });
    if (!p) throw new Error("no player");
    const [f] = s.school(p, 1);
    const skin = f?.skinAnimNode;
    if (!f || !skin) throw new Error("no fish");
    const swimAt = (vx: number, vy: number) => {
      // Zeroed before each step so that acceleration left from an earlier update cannot bend the
      // velocity under test.
      f.vAcceleration = { x: 0, y: 0 };
      f.vVelocity = { x: vx, y: vy };
      f.onUpdate(DT);
    };
    swimAt(0, 100);
    expect(skin.angle).toBeCloseTo(0, 9);
    f.wakeSkin(false);
    expect(skin.getComponent(Animation)?.enabled).toBe(false);
    swimAt(-100, 0);
    expect(skin.angle).toBeCloseTo(0, 9);
    f.wakeSkin(true);
    expect(skin.getComponent(Animation)?.enabled).toBe(true);
    // Waking alone applies the missed turn, with no further update: atan2(0, -100) is 180 degrees,
    // less 90 gives 90.
    expect(skin.angle).toBeCloseTo(90, 9);
    swimAt(0, -100);
    expect(skin.angle).toBeCloseTo(-180, 9);
  });
});
