import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { BotAIData } from "../../src/core/sdata/BotAIData";
import { battleSave, chaseFish, startMatch } from "../support/battleMatch";
import { unexpectedErrors } from "./support/launch";
import { PropertyRun } from "./support/PropertyRun";

const run = new PropertyRun("ladder-matches");

/** The first tier level of each tier that has ladder rows. */
const TIER_FIRST_LV: Readonly<Record<number, number>> = { 1: 1, 2: 3, 3: 6, 4: 21, 5: 41, 6: 101 };
/**
 * The ladder rows played: each tier's top row with a tier level inside that tier; with LADDER_ROWS=all,
 * every row of the ladder at its tier's first level.
 */
const ROWS: readonly { row: number; tierLv: number }[] =
  process.env.LADDER_ROWS === "all"
    ? BotAIData.data.map((r) => ({ row: r.id, tierLv: TIER_FIRST_LV[r.tier] ?? 1 }))
    : [
        { row: 1, tierLv: 1 },
        { row: 15, tierLv: 6 },
        { row: 21, tierLv: 21 },
        { row: 31, tierLv: 41 },
        { row: 41, tierLv: 101 },
      ];
/** Of the test suite's share, the rows played (one match each): the easiest and the hardest. */
const SHARE_ROWS: readonly number[] = [1, 41];
/** Matches per row in the soak. */
const SOAK_MATCHES = 100;
/** Play seconds a match may last: the 90-s clock, and the second before a game over counts. */
const MAX_PLAY_SECONDS = 91;

const label = (row: number) => `row ${String(row).padStart(2, "0")}`;

/**
 * One seeded match at the row with the scripted thumb steering the human: checked every second for a
 * thrown or logged error, a position that is not a number, and a clock past its end; counted by its
 * outcome for the win rates of the soak.
 */
async function playRow(row: number, tierLv: number, seed: number): Promise<void> {
  const { app, m, c } = await startMatch(battleSave(tierLv, -1, { bots_ai_id: row }), seed);
  let seconds = 0;
  while (m.play.isPlaying) {
    await chaseFish(app, m, c, 1);
    if (m.play.isPlaying && (c.myPlayer?.playerModel.isDead ?? true)) await app.advance(1);
    seconds += 1;
    for (const p of c._players) expect(Number.isFinite(p.vPos.x) && Number.isFinite(p.vPos.y)).toBe(true);
    for (const f of c.followers.values()) expect(Number.isFinite(f.vPos.x) && Number.isFinite(f.vPos.y)).toBe(true);
    expect(seconds).toBeLessThanOrEqual(MAX_PLAY_SECONDS);
  }
  const errors = unexpectedErrors(app);
  expect(errors, errors.join("\n")).toEqual([]);
  const human = c.myPlayer?.playerModel;
  run.count(`${label(row)}: matches`);
  if (m.play.result) run.count(`${label(row)}: human survived`);
  if (m.play.result && human?.rank === 0) run.count(`${label(row)}: human won (first place)`);
}

/** Wall time allowed to one match on a loaded machine. */
const MATCH_TIMEOUT_MS = 150_000;

describe("seeded matches along the ladder", () => {
  for (const { row, tierLv } of ROWS) {
    const matches = PropertyRun.runs(SHARE_ROWS.includes(row) ? 1 : 0, SOAK_MATCHES);
    if (matches === 0) continue;
    it(
      `${label(row)} (tier level ${tierLv}): every match ends within the clock with every fish a number; the human's wins are counted`,
      () => run.check(fc.integer({ min: 1, max: 0x7fffffff }), (seed) => playRow(row, tierLv, seed), matches),
      Math.max(1, matches) * MATCH_TIMEOUT_MS,
    );
  }
});
