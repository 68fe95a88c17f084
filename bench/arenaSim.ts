// The arena at its worst case, headless: ten players (nine bots of the hardest ladder row thinking), the
// shark and about 800 small fish for a whole 90-s match at 64 frames a second, stepping the engine
// directly. Every player is kept invincible so all ten stay in play and the small fish only gather (the
// shark still swallows some); the clock then ends the match on time.
import type { BattleController } from "../src/battle/BattleController";
import { arenaDigest } from "../src/battle/testing/arenaDigest";
import { gameContent } from "../src/core/res/gameContent";
import { createHeadlessApp } from "../src/engine/testing";
import { setHeadlessContent } from "../src/engine/testing/headlessContent";

setHeadlessContent(gameContent);

const MAIN = "Canvas/UI/base/UI_Main";
const DT = 1 / 64;
/** Small fish on the map when the timing starts. */
const FISH = 800;

export interface ArenaFigures {
  readonly frames: number;
  readonly fish: number;
  readonly medianMs: number;
  readonly p95Ms: number;
  readonly matchMs: number;
  readonly realTimeMultiple: number;
  /** Of each frame, the arena's own update (the controller's step), median. */
  readonly arenaMedianMs: number;
  /** The arena's moving state at the end (see `arenaDigest`): equal for equal simulations. */
  readonly digest: string;
}

export async function runArena(): Promise<ArenaFigures> {
  const save = {
    model_battle: JSON.stringify({
      tier_lv: 101,
      bots_ai_id: 41,
      total_play_count: 3,
      need_show_tips: 0,
      next_map_id: 1,
    }),
  };
  const app = await createHeadlessApp({ storage: save, seed: 5 });
  await app.until(() => app.engine.sceneName === "Main", 15, "the main scene");
  await app.until(() => app.find(`${MAIN}/Ground/locate1`) !== null, 5, "the main screen");
  await app.advance(1);
  // From tier level 16 the main screen announces the survival mode first.
  const newPlay = "Canvas/UI/up/UI_NewPlay/bg/btn_ok";
  if (app.find(newPlay)?.activeInHierarchy) {
    await app.tap(newPlay);
    await app.advance(0.5);
  }
  await app.tap(`${MAIN}/node_center2/btn_play2`, { allowOther: true });
  const { GameManager } = await import("../src/core/GameManager");
  const { PlayStatus } = await import("../src/core/config/GameDef");
  await app.until(() => GameManager.playStatus === PlayStatus.Playing, 30, "the match");
  const c = app.node("Canvas/Battle").getComponent("BattleController") as unknown as BattleController;
  for (const p of c._players) p.isWudi = true;
  let k = 0;
  while (c.followers.size < FISH) {
    c.spawnFollowerOnPos({ x: ((k * 733) % 3200) - 1600, y: ((k * 419) % 3200) - 1600 });
    k++;
  }
  const arenaTimes: number[] = [];
  const step = c.update.bind(c);
  c.update = (dt: number) => {
    const s = performance.now();
    step(dt);
    arenaTimes.push(performance.now() - s);
  };
  const times: number[] = [];
  const t0 = performance.now();
  while (GameManager.playStatus === PlayStatus.Playing) {
    const s = performance.now();
    app.engine.tick(DT);
    times.push(performance.now() - s);
    if (times.length > 7000) break;
  }
  const matchMs = performance.now() - t0;
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  const arenaSorted = [...arenaTimes].sort((a, b) => a - b);
  return {
    frames: times.length,
    fish: c.followers.size,
    medianMs: at(0.5),
    p95Ms: at(0.95),
    matchMs,
    realTimeMultiple: (times.length * DT * 1000) / matchMs,
    arenaMedianMs: arenaSorted[Math.floor(arenaSorted.length / 2)] ?? 0,
    digest: arenaDigest(c),
  };
}
