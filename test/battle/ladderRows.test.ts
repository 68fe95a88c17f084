import { describe, expect, it } from "vitest";
import { BotAIData } from "../../src/core/sdata/BotAIData";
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

/** The first tier level of each tier that has ladder rows. */
const TIER_FIRST_LV: Readonly<Record<number, number>> = { 1: 1, 2: 3, 3: 6, 4: 21, 5: 41, 6: 101 };

describe("a ladder row's mix of bots reaches the arena", () => {
  // Rows whose mixes differ only in one bot's level, and a floor row of a higher tier.
  it.each([5, 6, 9, 22, 30, 31, 40, 41])("row %i: the nine bots play at the row's AI levels", async (row) => {
    const info = BotAIData.data.find((r) => r.id === row);
    if (!info) throw new Error(`no row ${row}`);
    const { c, m } = await startMatch(battleSave(TIER_FIRST_LV[info.tier] ?? 1, -1, { bots_ai_id: row }), 3);
    // The row stays the one asked for (the tier level lies inside the row's tier).
    expect(m.data.battle?.botsAIId).toBe(row);
    const levels = (text: string) =>
      text.split(",").flatMap((t) => {
        const [count, , level] = t.split(":").map(Number);
        return Array.from({ length: count ?? 0 }, () => level ?? 0);
      });
    const played = c._players
      .slice(1)
      .map((p) => p.botAI)
      .sort((a, b) => a - b);
    expect(played).toEqual(levels(info.bot).sort((a, b) => a - b));
  });
});
