import type { HeadlessApp } from "../../src/engine/testing";
import { freshGame } from "./freshGame";

const MAIN = "Canvas/UI/base/UI_Main";
export const PLAY = `${MAIN}/node_center2/btn_play2`;

/** The game's modules of the running boot (a fresh module graph per boot). */
export async function battleModules() {
  const [data, play, ctl, gm, def, msg, msgDef, mc, match] = await Promise.all([
    import("../../src/core/data/GameDataCenter"),
    import("../../src/core/data/PlayModel"),
    import("../../src/battle/BattleController"),
    import("../../src/core/GameManager"),
    import("../../src/core/config/GameDef"),
    import("../../src/core/bus/MsgSystem"),
    import("../../src/core/bus/MsgDefine"),
    import("../../src/merge/production/MergeController"),
    import("../../src/battle/match/BattleMatch"),
  ]);
  return {
    data: data.GameDataCenter,
    play: play.PlayModel.instance,
    BattleController: ctl.BattleController,
    GameManager: gm.GameManager,
    PlayStatus: def.PlayStatus,
    steer: (x: number, y: number) => msg.MsgSystem.instance.SendMessage(msgDef.MsgDefine.joyStickDirection, { x, y }),
    MergeController: mc.MergeController,
    match: match.BattleMatch.instance,
  };
}
export type BattleModules = Awaited<ReturnType<typeof battleModules>>;
export type Controller = InstanceType<BattleModules["BattleController"]>;

/** A save with a battle model at a tier level, a map forced for the next match and a merge board earning coins. */
export function battleSave(tierLv: number, map = -1, battle: Record<string, unknown> = {}): Record<string, string> {
  return {
    model_battle: JSON.stringify({
      tier_lv: tierLv,
      need_show_tips: 0,
      next_map_id: map,
      total_play_count: 3,
      today_play_count: 1,
      ...battle,
    }),
    model_fish: JSON.stringify({
      fish: { 0: { level: 3, generateTime: 0 }, 1: { level: 3, generateTime: 0 } },
      top_level: 3,
      seat_number: 4,
    }),
  };
}

/** Boots to the main screen, presses Play and runs until the countdown has handed over to play. */
export async function startMatch(
  storage: Record<string, string>,
  seed = 7,
): Promise<{ app: HeadlessApp; m: BattleModules; c: Controller }> {
  const app = await freshGame({ storage, seed });
  await app.until(() => app.engine.sceneName === "Main", 12, "the switch to Main");
  await app.until(() => app.find(`${MAIN}/Ground/locate1`) !== null, 3, "the main screen");
  await app.advance(1);
  // From tier level 16 the main screen announces the survival mode first.
  const newPlay = "Canvas/UI/up/UI_NewPlay/bg/btn_ok";
  if (app.find(newPlay)?.activeInHierarchy) {
    await app.tap(newPlay);
    await app.advance(0.5);
  }
  await app.tap(PLAY, { allowOther: true });
  const m = await battleModules();
  await app.until(() => m.GameManager.playStatus === m.PlayStatus.Playing, 30, "the match to start");
  const c = app.node("Canvas/Battle").getComponent(m.BattleController) as Controller;
  return { app, m, c };
}

/** What the end of a match showed: the result screen and the rewards queued while it was open. */
export interface MatchEnd {
  readonly screen: string;
  readonly queued: readonly string[];
}

/**
 * After the end: through the tier step, the result screen (claiming a queued reward in the claim
 * dialog over it) and its Home button back to the main screen.
 */
export async function leaveToMain(app: HeadlessApp, m: BattleModules): Promise<MatchEnd> {
  await app.until(() => m.GameManager.playStatus === m.PlayStatus.Gameover, 120, "the end of the match");
  await passTierUp(app);
  const screen = () => ["UI_GameWin", "UI_GameFail"].find((n) => app.find(`Canvas/UI/base/${n}`) !== null);
  await app.until(() => screen() !== undefined, 10, "the result screen");
  const name = screen() as string;
  const home = `Canvas/UI/base/${name}/img_bg/btn_home`;
  await app.until(() => app.find(home)?.activeInHierarchy === true, 5, "the home button");
  await app.advance(0.5);
  const queued = (m.data.user?.rewardList ?? []).map((r) => r.item ?? "");
  const claim = "Canvas/UI/up/UI_ClaimReward/bg";
  if (app.find(claim)) {
    const button = ["BtnJustClaim", "BtnClaim", "BtnClose"].find((b) => app.find(`${claim}/${b}`)?.activeInHierarchy);
    if (button) await app.tap(`${claim}/${button}`);
    await app.advance(1);
  }
  await app.tap(home);
  await app.until(() => app.engine.sceneName === "Main" && app.find(MAIN) !== null, 10, "the way back to Main");
  return { screen: name, queued };
}

const TIER_UP = "Canvas/UI/base/UI_TierUp";

/** Through the tier points screen: its count to the end, past any new-feature dialog, then its OK. */
export async function passTierUp(app: HeadlessApp): Promise<void> {
  await app.until(() => app.find(TIER_UP) !== null, 10, "the tier points screen");
  const ok = `${TIER_UP}/img_bg/btn_close`;
  const newPlay = "Canvas/UI/up/UI_NewPlay/bg/btn_ok";
  for (let t = 0; t < 60 && !app.find(ok)?.activeInHierarchy; t += 0.25) {
    if (app.find(newPlay)?.activeInHierarchy) await app.tap(newPlay);
    await app.advance(0.25);
  }
  await app.tap(ok);
  // A feature reached in the last moments of the count is announced as the screen closes.
  await app.advance(0.3);
  if (app.find(newPlay)?.activeInHierarchy) await app.tap(newPlay);
}

/** The saved battle model as stored. */
export function savedBattle(app: HeadlessApp): Record<string, number> {
  return JSON.parse(app.storage.getItem("model_battle") ?? "{}") as Record<string, number>;
}

/**
 * A scripted thumb: every half second it steers the human away from the nearest stronger fish that
 * comes close, else towards the nearest free small fish, so the school grows; runs until the match is
 * over or `seconds` have passed.
 */
export async function chaseFish(app: HeadlessApp, m: BattleModules, c: Controller, seconds: number): Promise<void> {
  for (let t = 0; t < seconds && m.play.isPlaying; t += 0.5) {
    const me = c.myPlayer;
    if (!me || me.playerModel.isDead) break;
    const threat = c._players.find(
      (p) =>
        p !== me &&
        !p.playerModel.isDead &&
        p.playerModel.lv > me.playerModel.lv &&
        Math.hypot(p.vPos.x - me.vPos.x, p.vPos.y - me.vPos.y) < p.playerModel.radius + 450,
    );
    if (threat) {
      const dx = me.vPos.x - threat.vPos.x;
      const dy = me.vPos.y - threat.vPos.y;
      const len = Math.hypot(dx, dy) || 1;
      // Away from the threat, bent towards the middle so the map's edge never corners the fish.
      const bx = dx / len - me.vPos.x / 3000;
      const by = dy / len - me.vPos.y / 3000;
      const bl = Math.hypot(bx, by) || 1;
      await hold(app, m, bx / bl, by / bl, 0.5);
      continue;
    }
    let best: { x: number; y: number } | null = null;
    let bestD = Number.POSITIVE_INFINITY;
    for (const fish of c.followers.values()) {
      if (fish.leader) continue;
      const d = (fish.vPos.x - me.vPos.x) ** 2 + (fish.vPos.y - me.vPos.y) ** 2;
      if (d < bestD) {
        bestD = d;
        best = fish.vPos;
      }
    }
    if (best && bestD > 0) {
      const len = Math.sqrt(bestD);
      await hold(app, m, (best.x - me.vPos.x) / len, (best.y - me.vPos.y) / len, 0.5);
    } else await app.advance(0.5);
  }
}

/** Holds the thumb in one direction: a joystick message every frame, as a dragging finger sends them. */
export async function hold(app: HeadlessApp, m: BattleModules, x: number, y: number, seconds: number): Promise<void> {
  for (let t = 0; t < seconds - 1e-9; t += 1 / 64) {
    m.steer(x, y);
    await app.frame();
  }
}
