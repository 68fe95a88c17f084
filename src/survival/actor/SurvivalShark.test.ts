/*
 * Plays whole survival runs frame by frame and checks when sharks and the boss appear and how a
 * chase loses speed. Each test builds a seeded stage, steers the fish and makes it immune to hits,
 * so that the run lasts long enough to be measured. Times are counted in simulated frames or read
 * from the director's game clock.
 */
import { describe, expect, it, vi } from "vitest";
import { Box2dBody } from "../physics/Box2dBody";
import { quietDisplay } from "../testing/quietDisplay";
import { FRAME, survivalStage } from "../testing/survivalStage";
import type { SurvivalShark } from "./SurvivalShark";

/** A run whose fish takes no hit, steered by `steer` every half second. */
async function run(seed: number, turn: (i: number) => { x: number; y: number }) {
  const stage = await survivalStage(seed);
  stage.director.player!.invincibleTimeRemain = 0;
  stage.director.player!.canHit = () => false;
  return { ...stage, turn };
}

describe("sharks", () => {
  it("a fish circling on the spot gets a hunting shark from 5 s on; one swimming straight gets none", async () => {
    for (const [circling, expectHunter] of [
      [true, true],
      [false, false],
    ] as const) {
      const { director, steer, app } = await run(9, () => ({ x: 0, y: 1 }));
      // Whether the hunter then finds a clear line to start from is the ray cast's; the call is the check's.
      const sent = vi.spyOn(director.spawner, "spawnHuntingShark");
      // Runs 336 frames, which is 5.6 s at 60 a second, just past the 5 s mark; the circling fish
      // has turned about 16.75 radians by then.
      for (let i = 0; i < 60 * 5.6; i++) {
        // Circling: a direction turning 3 radians a second, sent every frame; straight: always up.
        const a = circling ? i * 0.05 : 0;
        steer({ x: Math.sin(a), y: Math.cos(a) });
        await app.frame();
      }
      expect(sent.mock.calls.length > 0, `circling ${circling}`).toBe(expectHunter);
      vi.restoreAllMocks();
    }
  }, 30_000);

  it("a chase at level 1 starts at 400 px/s and loses 80 a second for 3 s; a kill cuts it by a fifth", async () => {
    const { director, steer, run: go } = await survivalStage(10);
    steer({ x: 0, y: 1 });
    await go(FRAME * 2);
    director.spawner.spawnItemInterval = 1e9;
    const player = director.player!;
    player.canHit = () => false;
    player.stopMove();
    player.getComponent(Box2dBody)!.linearVelocity = { x: 0, y: 0 };
    director.placeShark({ x: player.vPos.x + 300, y: player.vPos.y });
    // Takes the first shark in the map, so no other may have been placed before it.
    const shark = [...director.sharkMap.values()][0] as SurvivalShark;
    // In order: patrol speed and range, hunting speed, loss per second, seconds of loss, view
    // distance. Placed 300 px away, the player is well inside the 675 px view.
    shark.setAttribute(75, 300, 400, 80, 3, 675);
    await go(FRAME * 2);
    expect(shark.isHunting).toBe(true);
    await go(1.5);
    expect(shark.dMaxSpeed).toBeCloseTo(400 - 80 * shark.huntingTime, 0);
    await go(2);
    // The hunting time stops at 3 s, so the speed settles at 400 - 3 * 80 = 160.
    expect(shark.dMaxSpeed).toBeCloseTo(160, 0);
    shark.slow();
    await go(FRAME);
    // The cut wears off over a second: after 1/60 s it is 160 * 0.2 * 0.983, leaving about 128.5,
    // under the limit of 129.6.
    expect(shark.dMaxSpeed).toBeLessThan(160 * 0.81);
  });
});

describe("the boss", () => {
  it("is announced once between 45 and 61 s and placed 3 s later beside the view", async () => {
    const { director, steer, app } = await survivalStage(12);
    director.player!.canHit = () => false;
    const warned: number[] = [];
    director.uiSurvival = quietDisplay({ playBossWarning: () => void warned.push(director.gameTime) });
    let shownAt = -1;
    for (let i = 0; i < 60 * 66 && shownAt < 0; i++) {
      if (i % 30 === 0) steer({ x: Math.cos(i / 40), y: Math.sin(i / 40) });
      await app.frame();
      if (director.beast?.node.active) shownAt = director.gameTime;
    }
    expect(warned).toHaveLength(1);
    expect(warned[0]).toBeGreaterThanOrEqual(45);
    expect(warned[0]).toBeLessThan(61);
    expect(shownAt - warned[0]!).toBeCloseTo(3, 1);
    const player = director.player!;
    const beast = director.beast!;
    expect(director.isOnScreen(beast.vPos, 0)).toBe(false);
    // Together with the check above, this puts the boss outside the view but within 256 px of its
    // edge.
    expect(director.isOnScreen(beast.vPos, 256)).toBe(true);
    expect(Math.abs(beast.vPos.x - player.vPos.x)).toBeLessThan(1000);
  }, 60_000);
});
