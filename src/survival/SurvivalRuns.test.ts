/*
 * Plays seeded games frame by frame under a scripted heading, checking the player's and sharks'
 * positions after each frame. A run stops at the first game over or when the game clock reaches
 * its end.
 */
import { describe, expect, it } from "vitest";
import { FRAME, survivalStage } from "./testing/survivalStage";

/** Game seconds a scripted run may last. */
const SCRIPTED_END = 30;

describe("seeded runs with a wandering player", () => {
  it("50 runs end in death or at the scripted end, with no exception and no position that is not a number", async () => {
    const lengths: number[] = [];
    for (let seed = 1; seed <= 50; seed++) {
      const { director, steer, app } = await survivalStage(seed);
      const player = director.player!;
      // The first death is the end: no revive offer.
      player.reviveTimes = 0;
      let ended = false;
      // Shadowing the method on the instance skips its delayed status change and results view; the
      // flag alone ends the loop.
      director.onGameOver = () => {
        ended = true;
      };
      let a = seed;
      // The cap of 30 * 60 + 120 = 1920 frames ends a run whose clock stands still, which the
      // expectation below then reports.
      for (let i = 0; !ended && director.gameTime < SCRIPTED_END && i < SCRIPTED_END * 60 + 120; i++) {
        if (i % 20 === 0) {
          a += Math.sin(i * 0.37 + seed) * 1.3;
          steer({ x: Math.cos(a), y: Math.sin(a) });
        }
        await app.frame(FRAME);
        for (const p of [player.vPos, ...[...director.sharkMap.values()].map((s) => s.vPos)]) {
          if (!Number.isFinite(p.x) || !Number.isFinite(p.y))
            throw new Error(`seed ${seed}: a position is ${p.x}, ${p.y}`);
        }
      }
      expect(ended || director.gameTime >= SCRIPTED_END, `seed ${seed}`).toBe(true);
      lengths.push(Math.round(director.gameTime * 10) / 10);
    }
    console.info(`survival run lengths (s): ${lengths.join(", ")}`);
    expect(lengths).toHaveLength(50);
  }, 240_000);
});
