import { describe, expect, it } from "vitest";
import { battleSave, chaseFish, startMatch } from "../support/battleMatch";

describe("the shark from tier 3", () => {
  it("enters on the map's edge off the human's screen, swims at 300, and swallows the small fish its mouth reaches", async () => {
    const { app, m, c } = await startMatch(battleSave(6, 1), 13);
    const shark = c.shark;
    if (!shark) throw new Error("no shark");
    expect(c.sharkUnlock).toBe(true);
    expect(shark.node.active).toBe(true);
    await app.frame();
    const edge = 1800 - 100;
    const onEdge = Math.abs(Math.abs(shark.vPos.x) - edge) < 1e-6 || Math.abs(Math.abs(shark.vPos.y) - edge) < 1e-6;
    expect(onEdge).toBe(true);
    const speeds: number[] = [];
    const before = c.followers.size;
    for (let s = 0; s < 40 && m.play.isPlaying; s++) {
      await chaseFish(app, m, c, 1);
      speeds.push(shark.Speed());
      expect(Math.abs(shark.vPos.x)).toBeLessThanOrEqual(edge + 1e-6);
      expect(Math.abs(shark.vPos.y)).toBeLessThanOrEqual(edge + 1e-6);
    }
    // Always 300, but for the frame that drew a new heading at an edge or block (the unit heading then).
    for (const v of speeds) expect([1, 300].some((k) => Math.abs(v - k) < 1e-6)).toBe(true);
    expect(speeds.filter((v) => Math.abs(v - 300) < 1e-6).length).toBeGreaterThan(speeds.length / 2);
    expect(before).toBeGreaterThan(0);
    // A small fish put at the mouth is taken at once and swallowed within a few frames.
    const fish = c.spawnFollowerOnPos({ x: shark.mouthPos.x, y: shark.mouthPos.y });
    fish.checkCollide();
    expect(fish.leader).toBe(shark);
    for (let i = 0; i < 20 && c.followers.has(fish.entityId); i++) await app.frame();
    expect(c.followers.has(fish.entityId)).toBe(false);
  }, 180_000);
});
