import { gameContent } from "./core/res/gameContent";
import type { ViewInfo } from "./core/view/ViewConfig";
import { Prefab } from "./engine/assets/Prefab";
import { createBrowserEngine } from "./engine/browser/createBrowserEngine";
import { LocalStorageStore } from "./engine/browser/LocalStorageStore";
import type { Engine } from "./engine/core/Engine";
import { instantiate } from "./engine/core/instantiate";
import type { Node } from "./engine/core/Node";
import { Label } from "./engine/text/Label";
import { RichText } from "./engine/text/RichText";
import { installHostsFromQuery } from "./host/installHostsFromQuery";

/** Keeps the canvas's backing store at its CSS size × the pixel ratio and tells the view. */
function fitCanvas(canvas: HTMLCanvasElement, engine: Engine, first: boolean): void {
  const ratio = window.devicePixelRatio || 1;
  const w = Math.max(1, canvas.clientWidth);
  const h = Math.max(1, canvas.clientHeight);
  canvas.width = Math.round(w * ratio);
  canvas.height = Math.round(h * ratio);
  engine.view.pixelRatio = ratio;
  if (first) engine.view.setFrameSize(w, h);
  else engine.input.resize(w, h);
}

/** Test builds: node lookup and screen centres (page CSS pixels) for browser tests. */
function exposeTestHooks(engine: Engine, canvas: HTMLCanvasElement): void {
  const screenCenter = (path: string): { x: number; y: number } | null => {
    const node: Node | null = engine.find(path);
    if (!node) return null;
    const box = node.worldBox();
    const p = engine.view.viewToFrame({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    const r = canvas.getBoundingClientRect();
    return { x: r.left + p.x, y: r.top + p.y };
  };
  // Engine work per frame (update and render), and the render stage's alone, for the benchmarks.
  // While `flushFrames(true)` holds, the render stage also waits for its drawing to be rasterised
  // (a pixel read back), so a bench can set whole frames beside a bare canvas doing the same.
  const work: number[] = [];
  const renderWork: number[] = [];
  let flush = false;
  const drawn = canvas.getContext("2d");
  const timed = (into: number[], run: (dt: number) => void) => (dt: number) => {
    const t0 = performance.now();
    run(dt);
    into.push(performance.now() - t0);
    if (into.length > 600) into.shift();
  };
  engine.tick = timed(work, engine.tick.bind(engine));
  const render = engine.stages.render;
  if (render) {
    const step = render.step.bind(render);
    render.step = timed(renderWork, (dt) => {
      step(dt);
      if (flush) drawn?.getImageData(0, 0, 1, 1);
    });
  }
  const figures = (times: readonly number[]) => {
    const sorted = [...times].sort((a, b) => a - b);
    const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
    return { median: at(0.5), p95: at(0.95), frames: sorted.length };
  };
  const frameWork = () => figures(work);
  const frameRender = () => figures(renderWork);
  /** Starts the frame figures afresh, the render stage waiting for the rasteriser or not. */
  const frameTimes = (waitForRaster: boolean) => {
    flush = waitForRaster;
    work.length = 0;
    renderWork.length = 0;
  };
  /**
   * Milliseconds (median of `runs`) of a week's catch-up of the weekly leaderboard: a new group on this
   * week's Monday, then one update at its Sunday 23:59, as when the game opens after a week away.
   */
  const rankWeekCatchUp = async (runs = 15) => {
    const [{ RankManager }, { GameDataCenter }, { Utils }] = await Promise.all([
      import("./meta/rank/RankManager"),
      import("./core/data/GameDataCenter"),
      import("./core/util/Utils"),
    ]);
    const rank = GameDataCenter.rank;
    if (!rank) return null;
    const monday = Utils.getWeekFirstDayZeroTime(engine.clock.now());
    const times: number[] = [];
    let entries = 0;
    for (let i = 0; i < runs; i++) {
      rank.rankLastUpdateTime = 0;
      RankManager.instance.update(monday + 60_000);
      entries = RankManager.instance.rankPlayers.length;
      const t0 = performance.now();
      RankManager.instance.update(monday + 7 * 86_400_000 - 60_000);
      times.push(performance.now() - t0);
    }
    times.sort((a, b) => a - b);
    return { median: times[Math.floor(times.length / 2)] ?? 0, max: times.at(-1) ?? 0, entries, runs };
  };
  /** The arena's bench load: every fish kept in play, small fish added until `count` swim. */
  const arenaFill = (count: number): number => {
    type Arena = {
      _players: { isWudi: boolean }[];
      followers: { size: number };
      spawnFollowerOnPos(p: { x: number; y: number }): unknown;
    };
    const arena = engine.find("Canvas/Battle")?.getComponent("BattleController") as unknown as Arena | null;
    if (!arena) return 0;
    for (const p of arena._players) p.isWudi = true;
    for (let k = 0; arena.followers.size < count; k++) {
      arena.spawnFollowerOnPos({ x: ((k * 733) % 3200) - 1600, y: ((k * 419) % 3200) - 1600 });
    }
    return arena.followers.size;
  };
  /** A survival run's late-game sea for the bench; the size of the player's school. */
  const survivalFill = async (): Promise<number> => {
    const [{ SurvivalController }, { fillLateGameSea }] = await Promise.all([
      import("./survival/SurvivalController"),
      import("./survival/testing/lateGameSea"),
    ]);
    const director = engine.find("Canvas/Battle")?.getComponent(SurvivalController);
    if (!director) return 0;
    fillLateGameSea(director);
    return director.player?.followerCount() ?? 0;
  };
  /** The view manager and the view table, loaded on first use, and a row of the table by its name. */
  const viewModules = async () => {
    const [{ ViewManager }, { ViewConfig }] = await Promise.all([
      import("./core/view/ViewManager"),
      import("./core/view/ViewConfig"),
    ]);
    return {
      ViewManager,
      ViewConfig,
      row: (name: string) => (ViewConfig as unknown as Record<string, ViewInfo | undefined>)[name],
    };
  };
  /**
   * Opens the share dialog with one of the four cards filled with sample data. A browser run has no
   * file area, so its share buttons never open the dialog; this lets the browser tests look at it.
   */
  const showShareCard = async (kind: "new_fish" | "rank" | "survival" | "win") => {
    const { ViewManager, ViewConfig } = await viewModules();
    const card = instantiate(await engine.resources.load(`Prefab/share/share_${kind}`, Prefab));
    const filler = card.components[0] as unknown as { init(...args: unknown[]): void };
    const players = Array.from({ length: 10 }, (_, i) => ({
      playerName: `Player ${i + 1}`,
      isBot: i !== 0,
      follower: 30 - 3 * i,
      skinId: i + 1,
    }));
    const sample = { new_fish: [5], rank: [1], survival: [75.5, 23, 4, 1200, 5], win: [players] }[kind];
    filler.init(...sample);
    const type = { new_fish: "new_fish", rank: "tier_rank", survival: "survival", win: "game_win" }[kind];
    ViewManager.instance?.LoadViewAsync(ViewConfig.UI_Share, (view) =>
      (view.getComponent("UIShare") as unknown as { init(card: Node, type: string): void } | null)?.init(card, type),
    );
  };
  /** Winds the running match's clock down to at most `seconds` left, so a browser test plays a short match. */
  const shortenMatch = async (seconds: number) => {
    const { PlayModel } = await import("./core/data/PlayModel");
    const play = PlayModel.instance;
    play.totalTime = Math.min(play.totalTime, seconds);
  };
  /**
   * Opens a view by its row in the view table and, once it is in, calls `init` of its named component
   * with `args`: the browser tour opens every dialog the way the game's own buttons do.
   */
  const openView = async (name: string, component = "", args: readonly unknown[] = []) => {
    const { ViewManager, row } = await viewModules();
    const info = row(name);
    if (!info) throw new Error(`no view ${name}`);
    ViewManager.instance?.LoadViewAsync(info, (view) => {
      if (component) (view.getComponent(component) as unknown as { init(...a: unknown[]): void } | null)?.init(...args);
    });
  };
  /** Closes a view by its row in the view table. */
  const closeView = async (name: string) => {
    const { ViewManager, row } = await viewModules();
    const info = row(name);
    if (info) ViewManager.instance?.UnloadView(info);
  };
  const hooks = {
    openView,
    closeView,
    frameWork,
    frameRender,
    frameTimes,
    shortenMatch,
    rankWeekCatchUp,
    arenaFill,
    survivalFill,
    showShareCard,
    find: (path: string) => {
      const n = engine.find(path);
      return n ? { name: n.name, active: n.activeInHierarchy, path: n.path } : null;
    },
    screenCenter,
    /** The node's position in its parent's space. */
    position: (path: string): { x: number; y: number } | null => {
      const n = engine.find(path);
      return n ? { x: n.x, y: n.y } : null;
    },
    /** Name, position and activity of each child of the node. */
    children: (path: string): { name: string; x: number; y: number; active: boolean }[] =>
      (engine.find(path)?.children ?? []).map((c) => ({ name: c.name, x: c.x, y: c.y, active: c.activeInHierarchy })),
    /** A node's component by its registered name, live, for reading game state in browser tests. */
    component: (path: string, name: string): unknown => engine.find(path)?.getComponent(name) ?? null,
    /** The string of the node's Label or RichText. */
    text: (path: string): string | null => {
      const n = engine.find(path);
      return n?.getComponent(Label)?.string ?? n?.getComponent(RichText)?.string ?? null;
    },
  };
  (window as unknown as { __game: typeof hooks }).__game = hooks;
}

const canvas = document.getElementById("game");
if (canvas instanceof HTMLCanvasElement) {
  // Clips are synthesised on a worker thread, so a piece of music never holds up a frame.
  const createSynthWorker = () =>
    typeof Worker === "undefined" ? null : new Worker(new URL("./synthWorker.ts", import.meta.url), { type: "module" });
  const { engine, driver } = createBrowserEngine(canvas, { ...gameContent, createSynthWorker });
  fitCanvas(canvas, engine, true);
  window.addEventListener("resize", () => fitCanvas(canvas, engine, false));
  if (import.meta.env.MODE === "test") exposeTestHooks(engine, canvas);
  // `?host=hago` runs on the simulated social-game host, `?ads=admob` with the simulated ad plug-in.
  // The simulated host keeps its cloud in a store of its own, apart from the game's keys.
  const hostLog = { warn: (m: string) => engine.console.warn(m), error: (m: string) => engine.console.error(m) };
  installHostsFromQuery(location.search, new LocalStorageStore("simulated_hago:", () => window.localStorage, hostLog));
  // The game starts at "Launch"; `?scene=Name` opens another scene (the engine demo: `?scene=Demo`).
  const asked = new URLSearchParams(location.search).get("scene");
  if (!engine.start(asked ?? "Launch")) engine.start("Demo");
  driver.start();
}
