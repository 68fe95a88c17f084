import { describe, expect, it } from "vitest";
import { battleSave, leaveToMain, startMatch } from "../support/battleMatch";

/** Rows across the ladder: tier, a tier level inside it, and the row's id. */
const ROWS: readonly (readonly [number, number, number])[] = [
  [1, 1, 1],
  [3, 6, 15],
  [4, 21, 21],
  [5, 41, 31],
  [6, 101, 41],
];

describe("whole matches across the ladder, with the shark, the items and the bots' trees", () => {
  it.each(ROWS)(
    "tier %i (level %i, row %i): ends within 90 s with every fish on the map",
    async (_tier, tierLv, row) => {
      const { app, m, c } = await startMatch(battleSave(tierLv, -1, { bots_ai_id: row }), 31 + row);
      let seconds = 0;
      while (m.play.isPlaying && seconds < 95) {
        await app.advance(1);
        seconds += 1;
        for (const p of c._players) {
          expect(Number.isFinite(p.vPos.x) && Number.isFinite(p.vPos.y)).toBe(true);
          expect(Math.max(Math.abs(p.vPos.x), Math.abs(p.vPos.y))).toBeLessThanOrEqual(1750);
        }
      }
      expect(seconds).toBeLessThanOrEqual(92);
      expect(m.play.isPlaying).toBe(false);
      await leaveToMain(app, m);
    },
    180_000,
  );
});
