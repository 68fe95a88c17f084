/*
 * Gives one fish a school of a chosen size on a bare stage, then checks the level, the ring
 * picture and its drawn size. The rows show that the picture stops at player_ring_9 while level
 * and radius go on growing, up to level 12 with radius 780.
 */
import { describe, expect, it } from "vitest";
import { arenaStage } from "../../src/battle/testing/arenaStage";
import { Sprite } from "../../src/engine";

describe("the ring picture over an arena fish's circle", () => {
  it.each([
    { school: 0, lv: 1, picture: "player_ring_1", radius: 120 },
    { school: 150, lv: 6, picture: "player_ring_6", radius: 420 },
    { school: 360, lv: 9, picture: "player_ring_9", radius: 600 },
    { school: 660, lv: 12, picture: "player_ring_9", radius: 780 },
  ])("at level $lv it is $picture and spans the circle's radius $radius", async (c) => {
    const stage = await arenaStage();
    const [fish] = stage.players({ x: 0, y: 0 });
    if (!fish) throw new Error("no fish");
    stage.school(fish, c.school);
    await stage.app.frames(2);
    expect(fish.playerModel.lv).toBe(c.lv);
    const ring = fish.circle?.find("circle/img_bg");
    const frame = ring?.getComponent(Sprite)?.spriteFrame;
    expect(frame?.name).toBe(c.picture);
    // A real picture, not a name: it has a size, and the node drawn at its scale spans the radius.
    expect(frame?.width).toBeGreaterThan(0);
    // Half the drawn width is the radius: for 120 the picture's width times its scale must come to
    // 240.
    expect(((ring?.width ?? 0) * (ring?.scale ?? 0)) / 2).toBeCloseTo(c.radius, 6);
  });
});
