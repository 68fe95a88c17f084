/*
 * Plays real matches in the headless app and checks what the player sees during them: countdown,
 * clock, kill banner and notices, ranking, buff bars, effects, arrows and the quit dialog. Most
 * tests start with openMatch, write model values straight into the running match, let the display
 * update, and read texts and nodes back. Steps of game time are chosen to fall on either side of a
 * limit. The last group leaves a match before and after its end and compares the saved play count.
 */
import { describe, expect, it } from "vitest";
import type { HeadlessApp } from "../../src/engine/testing";
import { battleModules, battleSave, leaveToMain, PLAY, savedBattle, startMatch } from "../support/battleMatch";
import { freshGame } from "../support/freshGame";

const GAME = "Canvas/UI/base/UI_Game";
const QUIT = "Msg/UI_Quit";

/** The display's modules of the running boot. */
async function displayModules() {
  // Imported once the match is running, so that these are the classes the game itself uses. A
  // component lookup by class or a buff built from another copy of the module would not match.
  const [ui, wudi, speed] = await Promise.all([
    import("../../src/battle/ui/UIGame"),
    import("../../src/battle/item/WudiBuff"),
    import("../../src/battle/item/SpeedUpBuff"),
  ]);
  return { UIGame: ui.UIGame, WudiBuff: wudi.WudiBuff, SpeedUpBuff: speed.SpeedUpBuff };
}

async function openMatch(tierLv: number, seed: number) {
  const s = await startMatch(battleSave(tierLv, 0), seed);
  const d = await displayModules();
  const ui = s.app.node(GAME).getComponent(d.UIGame);
  if (!ui) throw new Error("no display");
  return { ...s, d, ui };
}

/**
 * Counts the starts of a clip in the whole log, so callers compare the count before and after a
 * step. Only the end of the clip's name is compared.
 */
const sounds = (app: HeadlessApp, name: string) =>
  app.audio.log.filter((e) => e.op === "start" && e.clip.endsWith(name)).length;

describe("the in-match display", () => {
  it("counts 3, 2, 1 over the arena, then play starts; a slow first three seconds switch the flowing light off", async () => {
    // The match is started step by step here, because the test must be present while the countdown
    // runs.
    const app = await freshGame({ storage: battleSave(1, 0), seed: 12 });
    await app.until(() => app.find("Canvas/UI/base/UI_Main/Ground/locate1") !== null, 15, "the main screen");
    await app.advance(1);
    const m = await battleModules();
    await app.tap(PLAY, { allowOther: true });
    await app.until(() => m.GameManager.playStatus === m.PlayStatus.PlayReady, 15, "the countdown");
    // Four times the frames the headless run gives: the measured rate stays below 80 % of it.
    app.engine.setFrameRate(256);
    const digits: string[] = [];
    while (m.GameManager.playStatus === m.PlayStatus.PlayReady) {
      const digit = app.text(`${GAME}/countdown/lbl`);
      // The label is read every frame, but a digit is noted only when it differs from the last
      // one, so many frames of "3" give one entry.
      if (digits.at(-1) !== digit) digits.push(digit);
      await app.frame();
    }
    expect(digits).toEqual(["3", "2", "1"]);
    expect(m.GameManager.playStatus).toBe(m.PlayStatus.Playing);
    expect(app.node(`${GAME}/countdown`).active).toBe(false);
    expect(m.play.useFluxay).toBe(false);
  }, 60_000);

  it("shows the clock as MM:SS with its callouts at 60, 30 and 10 s left and the last five seconds counted", async () => {
    const { app, m, ui } = await openMatch(1, 3);
    expect(app.text(`${GAME}/top/time/lbl`)).toBe("01:30");
    // previous seconds left, now left, the clock, the callout (null: the callout label is not restarted)
    const rows: readonly (readonly [number, number, string, string | null, boolean])[] = [
      [61, 60, "01:00", "剩余60秒", false],
      [60, 59, "00:59", null, false],
      [31, 30, "00:30", "剩余30秒", false],
      [11, 10, "00:10", "剩余10秒", false],
      [6, 5, "00:05", "5", true],
      [2, 1, "00:01", "1", true],
      [1, 1, "00:01", "1", true],
      [1, 0, "00:00", "0", false],
    ];
    for (const [before, now, clock, callout, sound] of rows) {
      const label = app.node(`${GAME}/lbl_countdown`);
      // A callout from the row before may still be fading. Stopping it and hiding the label makes
      // any opacity seen later the work of this row.
      label.stopAllActions();
      label.opacity = 0;
      const beeps = sounds(app, "count_down");
      // The pair acts out one tick of the clock: the callouts depend on the seconds left before
      // and now. 61 to 60 announces the minute, while 60 to 59 shows nothing.
      ui.lastRemainTime = before;
      m.play.totalTime = now;
      ui.updateView();
      const what = `${before} -> ${now}`;
      expect(app.text(`${GAME}/top/time/lbl`), what).toBe(clock);
      // The callout fades by an action, so a frame is run before its opacity is read.
      await app.frame();
      if (callout === null) expect(label.opacity, what).toBe(0);
      else {
        expect(app.text(`${GAME}/lbl_countdown`), what).toBe(callout);
        expect(label.opacity, what).toBeGreaterThan(200);
      }
      // Only the beeps of this row count: one at 5 and at 1, none at 10 or 0.
      expect(sounds(app, "count_down") - beeps, what).toBe(sound ? 1 : 0);
    }
  }, 60_000);

  it("counts the human's kills and names the kill in the banner, the seventh and later alike", async () => {
    const { app, c, ui } = await openMatch(1, 4);
    const me = c.myPlayer;
    if (!me) throw new Error("no human");
    const rows: readonly (readonly [number, string])[] = [
      [1, "第一滴血"],
      [2, "双杀"],
      [5, "五杀"],
      [7, "传奇"],
      [9, "传奇"],
    ];
    for (const [kills, banner] of rows) {
      // The kill count is set by hand, so the rows can jump from 2 to 5 to 7; 7 and 9 must give
      // the same name.
      me.playerModel.killNum = kills;
      ui.updateView();
      ui.showKillEffect();
      expect(app.text(`${GAME}/top/kill/lbl`)).toBe(String(kills));
      expect(app.node(`${GAME}/kill_effect`).active).toBe(true);
      // The banner writes its text in two labels, and both have to change together.
      expect([app.text(`${GAME}/kill_effect/flrst_blood`), app.text(`${GAME}/kill_effect/flrst_blood1`)]).toEqual([
        banner,
        banner,
      ]);
    }
    await app.advance(2);
    expect(app.node(`${GAME}/kill_effect`).active).toBe(false);
  }, 60_000);

  it("shows kill notices one after another in the order of the deaths, in the fish's colours", async () => {
    const { app, c, ui } = await openMatch(1, 5);
    // The first player is left out, so the three taken here are bots.
    const [, a, b, d] = c._players;
    if (!a || !b || !d) throw new Error("no bots");
    // All three are added within one frame, so the second and third must wait their turn and not
    // replace the first.
    ui.addKillNotice(a.playerModel, b.playerModel);
    ui.addKillNotice(b.playerModel, d.playerModel);
    ui.addKillNotice(d.playerModel, a.playerModel);
    const notice = `${GAME}/top/kill_notice`;
    const seen: string[] = [];
    for (let t = 0; t < 8; t += 0.1) {
      if (app.node(notice).active) {
        const pair = `${app.text(`${notice}/lbl_playerName1`)}>${app.text(`${notice}/lbl_playerName2`)}`;
        // Sampling every 0.1 s sees each notice many times; only a change of pair is noted, which
        // leaves the order of showing.
        if (seen.at(-1) !== pair) seen.push(pair);
      }
      await app.advance(0.1);
    }
    const name = (p: typeof a) => p.playerModel.playerName;
    expect(seen).toEqual([`${name(a)}>${name(b)}`, `${name(b)}>${name(d)}`, `${name(d)}>${name(a)}`]);
    expect(app.node(notice).active).toBe(false);
    // The queue is empty by now, so this notice appears at once and its colours can be read
    // without running a frame.
    ui.addKillNotice(a.playerModel, d.playerModel);
    // Compares red, green and blue only and leaves the opacity out.
    const rgb = (c: { r: number; g: number; b: number } | null) => (c ? [c.r, c.g, c.b] : null);
    expect(rgb(app.node(`${notice}/lbl_playerName1`).color)).toEqual(rgb(a.playerModel.color));
    expect(rgb(app.node(`${notice}/lbl_playerName2`).color)).toEqual(rgb(d.playerModel.color));
  }, 60_000);

  it("keeps the top three by school size and shows the human in a fourth row when it is not among them", async () => {
    const { app, c, ui } = await openMatch(1, 6);
    const rank = `${GAME}/top/node_rank`;
    const me = c.myPlayer;
    const [, b1, b2, b3] = c._players;
    if (!me || !b1 || !b2 || !b3) throw new Error("no players");
    // The human is index 0 here, which is what the indexes in the cases below refer to.
    const four = [me, b1, b2, b3];
    // school sizes of the human and three bots; who shows in rows 0 to 3 (by index in `four`); the human's row
    const cases: readonly (readonly [number[], (number | null)[], number])[] = [
      [[50, 10, 9, 8], [0, 1, 2, null], 0],
      [[1, 40, 30, 20], [1, 2, 3, 0], 3],
      [[30, 40, 5, 20], [1, 0, 3, null], 1],
    ];
    for (const [sizes, shown, humanRow] of cases) {
      four.forEach((p, i) => {
        p.playerModel.follower = sizes[i] ?? 0;
      });
      // The other fish are set to zero so that none of them can take a place from the four.
      for (const p of c._players.slice(4)) p.playerModel.follower = 0;
      c.updateRank();
      const what = sizes.join(",");
      // Rebuilt on the next step once 0.3 s have passed since the last rebuild, and the flag cleared.
      ui._updateRankDt = 0;
      // At 0.2 s the interval is not over, so the change stays flagged; the further 0.1 s
      // completes it and the rows are rebuilt.
      ui.onUpdate(0.2);
      expect(c.rankChange, what).toBe(true);
      ui.onUpdate(0.1);
      expect(c.rankChange, what).toBe(false);
      // A hidden row reads as null. With sizes 50, 10, 9, 8 the human leads and row 3 is hidden;
      // with 1, 40, 30, 20 the three bots lead and row 3 shows the human.
      const rows = [0, 1, 2, 3].map((i) =>
        app.node(`${rank}/rank${i}`).active ? app.text(`${rank}/rank${i}/label_name`) : null,
      );
      expect(rows, what).toEqual(shown.map((i) => (i === null ? null : (four[i]?.playerModel.playerName ?? ""))));
      // The human's row stands out by its size and by a bar picture of its own, wherever it is
      // ranked.
      expect(app.node(`${rank}/rank${humanRow}`).scale, what).toBeCloseTo(1.2);
      expect(app.node(`${rank}/rank${humanRow}/img_bar_my`).active, what).toBe(true);
      expect(app.node(`${rank}/rank${humanRow}/img_bar`).active, what).toBe(false);
      // Row 0 belongs to the largest school, so 30, 40, 5, 20 gives "x40".
      expect(app.text(`${rank}/rank0/label_num`), what).toBe(`x${Math.max(...sizes)}`);
    }
  }, 60_000);

  it("shows the human's buffs in two bars that never share a slot, and restarts a bar on renewal", async () => {
    const { app, c, d, ui } = await openMatch(1, 7);
    const me = c.myPlayer;
    if (!me) throw new Error("no human");
    const rockets = app.node(`${GAME}/top/rockets_progress`);
    const wudi = app.node(`${GAME}/top/invincible_progress`);
    // The slot heights are taken from the display itself, so the test does not depend on the
    // layout's numbers.
    const slot1 = ui.buffProgressPosY1;
    const slot2 = ui.buffProgressPosY2;
    expect([rockets.active, wudi.active]).toEqual([false, false]);
    me.addBuff(new d.WudiBuff(me, 6));
    await app.frame();
    expect([wudi.active, wudi.y]).toEqual([true, slot1]);
    await app.advance(1);
    me.addBuff(new d.SpeedUpBuff(me, 4));
    await app.frame();
    // The first slot is still held by the invincibility, so the speed-up takes the second.
    expect([rockets.active, rockets.y]).toEqual([true, slot2]);
    // The fill drains with the clip.
    await app.advance(2);
    const fill = app.node(`${GAME}/top/rockets_progress/huojian_4miao/bar`);
    expect(fill.width).toBeGreaterThan(0);
    // About 2 of the 4 s are gone, so the fill should be near half; the limit of 90 leaves some
    // room.
    expect(fill.width).toBeLessThan(150 * 0.6);
    // Renewal: the bar starts again from full and stays where it is.
    me.addBuff(new d.SpeedUpBuff(me, 4));
    await app.frame();
    // The first speed-up had about 2 s left, so a value above 3.9 can only come from the restart.
    expect(ui.barSecondsLeft("rockets")).toBeGreaterThan(3.9);
    expect(rockets.y).toBe(slot2);
    // The invincibility ends (6 s), then starts again while the speed-up still shows in slot 2: slot 1.
    await app.advance(3.2);
    // The first invincibility is now 6.2 s old and over. The renewed speed-up has run 3.2 of its 4
    // s, so its bar still holds slot 2.
    expect(wudi.active).toBe(false);
    me.addBuff(new d.WudiBuff(me, 6));
    await app.frame();
    expect([wudi.active, wudi.y, rockets.active, rockets.y]).toEqual([true, slot1, true, slot2]);
    // A bot's buff shows nothing.
    const bot = c._players[1];
    if (!bot) throw new Error("no bot");
    // Seven seconds outlast both buffs, so the bars are hidden before the bot receives its own.
    await app.advance(7);
    expect([wudi.active, rockets.active]).toEqual([false, false]);
    bot.addBuff(new d.SpeedUpBuff(bot, 4));
    await app.frame();
    expect(rockets.active).toBe(false);
  }, 60_000);

  it("plays pooled effects over the fish for their clip's length; the kinds without art show nothing", async () => {
    const { app, ui } = await openMatch(1, 11);
    const layer = app.node("Canvas/Battle/follower_node");
    // Effects are found by their place: each kind gets its own x at a height of 777. Inactive
    // nodes are left out, since a pooled effect may stay in the layer after use.
    const at = (x: number) => layer.children.filter((n) => n.active && n.x === x && n.y === 777);
    // kind, whether it shows
    const kinds: readonly (readonly [number, boolean])[] = [
      [0, true],
      [1, false],
      [2, true],
      [3, true],
      [4, false],
    ];
    for (const [kind, shows] of kinds) {
      const x = 1000 + kind;
      ui.showPlayerEffect(kind, x, 777, 120);
      expect(at(x).length, `kind ${kind}`).toBe(shows ? 1 : 0);
      if (shows) expect(at(x)[0]?.zIndex, `kind ${kind}`).toBe(1000);
    }
    // Longer than the clips, so an effect that does not go back when its clip ends would still be
    // found here.
    await app.advance(1.2);
    for (const [kind] of kinds) expect(at(1000 + kind), `kind ${kind} after its clip`).toEqual([]);
  }, 60_000);

  it("points an arrow at each fish off the screen and at the shark, none for what is on it", async () => {
    const { app, c } = await openMatch(6, 8);
    const me = c.myPlayer;
    const bot = c._players[1];
    const shark = c.shark;
    if (!me || !bot || !shark) throw new Error("no players");
    // The shark's arrow can only be tested in a match that has a shark, hence the higher tier for
    // this one.
    expect(c.sharkUnlock).toBe(true);
    const arrow = app.node(`${GAME}/node_indicator/shark_indicator`);
    // Far away to the right and up: both arrows at the rim; next to the human: none.
    const rows: readonly (readonly [number, boolean])[] = [
      [1500, true],
      [60, false],
    ];
    for (const [offset, shown] of rows) {
      for (const p of [bot, shark]) {
        // The target is moved three times as far sideways as up: 1500 by 500 lies off the screen,
        // 60 by 20 close to the human.
        p.vPos = { x: me.vPos.x + offset, y: me.vPos.y + offset / 3 };
        // The position was written to the model, so the node has to be brought along before the
        // arrows are worked out.
        p.syncNode();
      }
      bot.updateIndicator();
      await app.frame();
      const indicator = bot.indicator;
      expect(indicator?.active, `bot at ${offset}`).toBe(shown);
      expect(arrow.active, `shark at ${offset}`).toBe(shown);
      if (shown) {
        const w = app.engine.view.visibleSize.width;
        // The target lies much more to the side than above, so the arrow meets the right rim, 26
        // inside it: x is 334 in a view 720 wide.
        expect(arrow.x).toBeCloseTo(w / 2 - 26);
        expect(indicator?.x).toBeCloseTo(w / 2 - 26);
        expect(arrow.angle).toBeLessThan(0);
      }
    }
  }, 60_000);
});

/** Opens the quit dialog with the back key and answers yes. */
async function confirmQuit(app: HeadlessApp): Promise<void> {
  await app.pressBack();
  await app.until(() => app.find(QUIT) !== null, 5, "the quit dialog");
  // Gives the dialog half a second to come in before the button is tapped.
  await app.advance(0.5);
  await app.tap(`${QUIT}/img_bg/btn_ok`);
}

describe("quitting a match", () => {
  it("the quit button asks first; a yes before the end leaves at once and counts nothing", async () => {
    const { app, m } = await openMatch(1, 9);
    await app.tap(`${GAME}/top/btn_quit`);
    await app.until(() => app.find(QUIT) !== null, 5, "the quit dialog");
    await app.advance(0.5);
    // The first answer is a no: the match must go on as before, and the dialog must open again for
    // the yes.
    await app.tap(`${QUIT}/img_bg/btn_close`);
    await app.advance(1);
    expect(m.GameManager.playStatus).toBe(m.PlayStatus.Playing);
    await confirmQuit(app);
    await app.until(() => app.engine.sceneName === "Main", 10, "the way back");
    // An abandoned match leaves the count at 3; the one played to its end in the next test brings
    // it to 4.
    expect(savedBattle(app).total_play_count).toBe(3);
  }, 60_000);

  it("a yes that comes after the game over is ignored: the result screens open and pay", async () => {
    const { app, m, c } = await openMatch(1, 10);
    const me = c.myPlayer;
    if (me) me.playerModel.followerGet = 5;
    await app.pressBack();
    await app.until(() => app.find(QUIT) !== null, 5, "the quit dialog");
    // The match ends while the dialog is already open, so the yes below answers a question that no
    // longer applies.
    c.onGameover(true, 0);
    await app.until(() => m.GameManager.playStatus === m.PlayStatus.Gameover, 5, "the game over");
    await app.tap(`${QUIT}/img_bg/btn_ok`);
    await app.advance(1);
    // A quit that was obeyed would lead to the main scene; after a second the battle scene is
    // still there for the results.
    expect(app.engine.sceneName).toBe("Battle");
    const end = await leaveToMain(app, m);
    expect(end.screen).toBe("UI_GameWin");
    expect(savedBattle(app).total_play_count).toBe(4);
    expect(end.queued.some((r) => r.startsWith("coin"))).toBe(true);
  }, 60_000);
});
