/*
 * Checks how a match is put together, without playing it. newMatch settles the ladder row, and
 * doMatch then fills results with ten entries, the human first and nine rivals after. The tests
 * vary the saved tier and play count, and in the last one the host's answer, and read the outcome
 * from the saved data and from results.
 */
import { describe, expect, it, vi } from "vitest";
import { freshGame } from "../support/freshGame";

/** Boots to the main screen with a saved battle model and hands back the matchmaking modules. */
async function boot(battle: Record<string, unknown>) {
  // The caller's fields are spread last, so a test may also override need_show_tips.
  const app = await freshGame({ storage: { model_battle: JSON.stringify({ need_show_tips: 0, ...battle }) } });
  await app.until(() => app.engine.sceneName === "Main", 12, "the switch to Main");
  // The modules are imported after the boot, and the tests use the instances that this hands back.
  const [{ BattleMatch }, { GameDataCenter }, { Hago }] = await Promise.all([
    import("../../src/battle/match/BattleMatch"),
    import("../../src/core/data/GameDataCenter"),
    import("../../src/core/shell/Hago"),
  ]);
  return { app, match: BattleMatch.instance, data: GameDataCenter, Hago };
}

describe("matchmaking", () => {
  it("the first match ever takes the tier's first row, nine level-1 bots at tier level 1, ten distinct skins", async () => {
    const { match, data } = await boot({ tier_lv: 1, total_play_count: 0 });
    match.newMatch();
    await match.doMatch();
    expect(data.battle?.botsAIId).toBe(1);
    expect(match.results).toHaveLength(10);
    // Slot 0 is the human, which is why it has no bot settings and the bot checks start from slot
    // 1.
    expect(match.results[0]?.botAI).toBeNull();
    const bots = match.results.slice(1);
    expect(bots.map((b) => b.botAI?.level)).toEqual(Array(9).fill(1));
    expect(bots.map((b) => b.tierLv)).toEqual(Array(9).fill(1));
    const skins = match.results.map((r) => r.skinId);
    expect(new Set(skins).size).toBe(10);
    // Ten distinct values within 1 to 10 mean that every skin of that range is used exactly once.
    for (const s of skins) expect(s >= 1 && s <= 10).toBe(true);
    expect(new Set(bots.map((b) => b.playerName)).size).toBe(9);
  });

  it("a player at tier 7 without a row gets row 37", async () => {
    const { match, data } = await boot({ tier_lv: 250, total_play_count: 4 });
    match.newMatch();
    // The row is already set after newMatch, before doMatch has drawn any rival.
    expect(data.battle?.botsAIId).toBe(37);
    await match.doMatch();
    expect(
      match.results
        .slice(1)
        .map((b) => b.botAI?.level)
        .sort(),
    ).toEqual([4, 4, 4, 4, 4, 4, 4, 4, 6]);
  });

  it("on the host, only the users asked for are taken, even when the host answers more; a failure falls back to names", async () => {
    const { match, Hago } = await boot({ tier_lv: 3, total_play_count: 2 });
    vi.spyOn(Hago, "isHagoSupport").mockReturnValue(true);
    // Fourteen users answer a request for nine, so the surplus of five has to be dropped and the
    // order of the first nine kept.
    const users = Array.from({ length: 14 }, (_, i) => ({ nickName: `host${i}`, avataUrl: `https://pic/${i}.png` }));
    const ask = vi.spyOn(Hago, "getAIUser").mockResolvedValue(users as never);
    match.newMatch();
    await match.doMatch();
    expect(ask).toHaveBeenCalledWith(9);
    expect(match.results).toHaveLength(10);
    expect(match.results.slice(1).map((r) => r.playerName)).toEqual(users.slice(0, 9).map((u) => u.nickName));
    // An empty list stands for the host's failure; the second match must still have nine bots, now
    // without pictures.
    ask.mockResolvedValue([]);
    match.newMatch();
    await match.doMatch();
    const bots = match.results.slice(1);
    expect(bots).toHaveLength(9);
    expect(bots.every((b) => b.headPic === null)).toBe(true);
  });
});
