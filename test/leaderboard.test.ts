/*
 * Boots to the main screen and follows the weekly leaderboard through one session: filled at
 * start, opened by a tap, stored, then opened again after three days of wall time. The board's
 * model is held across both openings, so its update time can be compared before and after.
 */
import { describe, expect, it } from "vitest";
import type { HeadlessApp } from "../src/engine/testing";
import { freshGame } from "./support/freshGame";

const MAIN = "Canvas/UI/base/UI_Main";
const RANK = "Canvas/UI/up/UI_Rank_App";
const DAY = 86_400_000;

async function rankModel() {
  const { GameDataCenter } = await import("../src/core/data/GameDataCenter");
  const rank = GameDataCenter.rank;
  if (!rank) throw new Error("no rank model");
  return rank;
}

async function bootMain(app?: HeadlessApp): Promise<HeadlessApp> {
  const game = app ?? (await freshGame());
  await game.until(() => game.engine.sceneName === "Main", 12, "the switch to Main");
  await game.until(() => game.find(`${MAIN}/node_top/btn_rank`) !== null, 3, "the main screen");
  // Lets the entrance of the main screen finish before a test taps anything.
  await game.advance(1.1);
  return game;
}

describe("the weekly leaderboard in the running game", () => {
  it("is filled at start-up, opens from the main screen, and catches up after days away", async () => {
    const app = await bootMain();
    const rank = await rankModel();
    expect(rank.rankPlayers.length).toBe(50);
    const started = rank.rankLastUpdateTime;
    expect(started).toBeGreaterThan(0);
    const group = rank.rankGroupId;
    await app.tap(`${MAIN}/node_top/btn_rank`, { allowOther: true });
    await app.until(() => app.find(`${RANK}/bg/tier_list/my_rank_item`) !== null, 3, "the leaderboard");
    expect(app.text(`${RANK}/bg/lbl_group_id`)).toContain(`${group}`);
    await app.pressBack();
    await app.until(() => app.find(RANK) === null, 3, "the leaderboard to close");
    // The save cycle stores the group under the rank model's own document.
    await app.frames(2);
    // Parsing the stored document checks what a later start would load, not just the model in
    // memory. The empty object stands in when nothing was stored.
    const stored = JSON.parse(app.storage.getItem("model_rank") ?? "{}") as Record<string, unknown>;
    expect([(stored.rank_players as unknown[]).length, stored.rank_group_id]).toEqual([50, group]);
    // Three days on (the same week or the next): opening the board simulates the time away.
    app.passWallTime(3 * DAY);
    await app.tap(`${MAIN}/node_top/btn_rank`, { allowOther: true });
    await app.until(() => app.find(`${RANK}/bg/tier_list/my_rank_item`) !== null, 3, "the leaderboard again");
    // Wall time moves without frames being played, so the new update time has to come from the
    // catch-up on opening.
    expect(rank.rankLastUpdateTime).toBeGreaterThanOrEqual(started + 3 * DAY);
  }, 60_000);
});
