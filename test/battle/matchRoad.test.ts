/*
 * Plays matches from start to finish and checks what they leave behind in the arena, on the
 * screens and in the save. runScripted reduces a whole match to plain data, so two runs can be
 * compared with one equality. The other tests force an ending, by being eaten or by quitting, and
 * then look at which saved counters moved.
 */
import { describe, expect, it, vi } from "vitest";
import { battleSave, chaseFish, hold, leaveToMain, savedBattle, startMatch } from "../support/battleMatch";

/** What a match leaves behind, for comparing two runs. */
async function runScripted(seed: number) {
  const { app, m, c } = await startMatch(battleSave(1, 2), seed);
  const { Analytics } = await import("../../src/core/log/Analytics");
  // The spy has to be in place before play ends, since gameOver's arguments are read from its
  // first call.
  const over = vi.spyOn(Analytics, "gameOver");
  await chaseFish(app, m, c, 100);
  await app.until(() => !m.play.isPlaying, 5, "the end");
  // The end state is copied before leaving, while the save is read only once the match is back on
  // Main.
  const state = {
    clock: m.play.totalTime,
    result: m.play.result,
    players: c._players.map((p) => ({
      x: p.vPos.x,
      y: p.vPos.y,
      school: p.followers.values().map((f) => f.entityId),
      kills: p.playerModel.killNum,
      dead: p.playerModel.isDead,
      rank: p.playerModel.rank,
    })),
    ranking: m.play.players.map((r) => r.teamId),
    fish: c.followers.values().map((f) => [f.entityId, f.vPos.x, f.vPos.y]),
    gameOver: over.mock.calls[0],
  };
  await leaveToMain(app, m);
  return { ...state, saved: savedBattle(app) };
}

describe("the road of a match", () => {
  it("is a pure function of the seed and the input stream: two runs end alike, on time, at 64 frames a second", async () => {
    const a = await runScripted(23);
    const b = await runScripted(23);
    // Positions are compared without a tolerance, so even a rounding difference between the runs
    // fails here.
    expect(b).toEqual(a);
    expect(a.clock).toBe(0);
    expect(a.result).toBe(true);
    expect(a.gameOver?.[3]).toBe(64);
    expect(a.saved.total_play_count).toBe(4);
    // Another seed must give other players; otherwise the equality above could hold for a state
    // that ignores the seed.
    const c = await runScripted(22);
    expect(c.players).not.toEqual(a.players);
  }, 180_000);

  it("the human eaten mid-match loses: the fail screen, a losing streak, and the result saved", async () => {
    const { app, m, c } = await startMatch(battleSave(3, 0, { bots_ai_id: 4, fail_streak: 0, rank1_streak: 2 }), 5);
    const me = c.myPlayer;
    const bot = c._players[1];
    if (!me || !bot) throw new Error("no players");
    // Thirty followers lift the bot to level 3, which the next check confirms before the bot is
    // used as the eater.
    for (let i = 0; i < 30; i++) c.spawnFollowerOnPos({ x: bot.vPos.x, y: bot.vPos.y }).setFollowing(bot);
    expect(bot.playerModel.lv).toBe(3);
    bot.vPos = { x: me.vPos.x + 20, y: me.vPos.y };
    // The position was assigned directly, so the node is brought in line with it before play goes
    // on.
    bot.syncNode();
    await hold(app, m, 1, 0, 0.2);
    expect(me.playerModel.isDead).toBe(true);
    expect(me.playerModel.killerName).toBe(bot.playerModel.playerName);
    expect(bot.playerModel.killNum).toBe(1);
    const { screen } = await leaveToMain(app, m);
    expect(screen).toBe("UI_GameFail");
    expect(m.play.result).toBe(false);
    const saved = savedBattle(app);
    // From the save given above, the lost match moves fail_streak from 0 to 1, rank1_streak from 2
    // to 0 and the row from 4 to 3.
    expect([saved.fail_streak, saved.rank1_streak, saved.bots_ai_id, saved.total_play_count]).toEqual([1, 0, 3, 4]);
  }, 180_000);

  it("a quit counts nothing and keeps a bought start bonus for the next match", async () => {
    const { app, m, c } = await startMatch(battleSave(1, 0), 9);
    m.play.startWithFollower = 5;
    await app.advance(2);
    c.onQuitBattle();
    await app.until(() => app.engine.sceneName === "Main", 10, "the way back");
    await app.advance(1);
    expect(savedBattle(app).total_play_count).toBe(3);
    expect(m.play.startWithFollower).toBe(5);
    // The pending game-over step of a quit match never runs.
    c.onGameover(true, 0);
    await app.advance(0.5);
    expect(savedBattle(app).total_play_count).toBe(3);
  }, 180_000);
});
