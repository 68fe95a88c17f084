/*
 * Registers two whole-match tests for the map number it is given, one per block count. A case
 * starts a seeded match, lets the human chase fish until play ends and leaves to the main screen.
 * The records kept by the controller are then compared with the result screen, the saved counters
 * and the queued coins.
 */
import { expect, it } from "vitest";
import { battleSave, chaseFish, leaveToMain, savedBattle, startMatch } from "../support/battleMatch";

/** Whole matches on one map at tier 1 (no blocks) and tier 2 (three blocks), from Play back to Main. */
export function matchesOnMap(map: number): void {
  it.each([
    ["tier 1, no blocks", 1, 0],
    ["tier 2, three blocks", 3, 3],
  ])(
    `map ${map}, %s: played to its end, saved, its coins queued, back on the main screen`,
    async (_what, tierLv, blocks) => {
      const { app, m, c } = await startMatch(battleSave(tierLv, map), 11 + map);
      expect(m.play.mapIndex).toBe(map);
      expect(app.node("Canvas/Battle/map/BackGround")).toBeTruthy();
      expect(c.blockList).toHaveLength(blocks);
      expect(c._players.map((p) => p.playerModel.teamId)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
      await chaseFish(app, m, c, 95);
      const human = c.myPlayer?.playerModel;
      if (!human) throw new Error("no human");
      // Taken before leaving, because both the screen's name and the saved outcome are held
      // against it: a human still alive at the end counts as a win.
      const died = human.isDead;
      expect(human.followerGet).toBeGreaterThan(0);
      const { screen, queued } = await leaveToMain(app, m);
      expect(screen).toBe(m.play.result ? "UI_GameWin" : "UI_GameFail");
      expect(m.play.result).toBe(!died);
      const saved = savedBattle(app);
      expect(saved.total_play_count).toBe(4);
      expect(saved.today_play_count).toBe(1);
      const coins = c.getRewardCoin();
      expect(coins).toBeGreaterThan(0n);
      expect(queued).toContain(`coin:${coins}`);
      for (const p of c._players) {
        expect(Number.isFinite(p.vPos.x) && Number.isFinite(p.vPos.y)).toBe(true);
        expect(Math.abs(p.vPos.x)).toBeLessThanOrEqual(1750);
      }
    },
    120_000,
  );
}
