import { Circle, World } from "planck";
import skinRows from "../resources/sdata/zh/skin.json";
import { MsgDefine } from "../src/core/bus/MsgDefine";
import { MsgSystem } from "../src/core/bus/MsgSystem";
import { gameContent } from "../src/core/res/gameContent";
import { SdataManager } from "../src/core/sdata/SdataManager";
import { SkinCache } from "../src/core/sdata/SkinCache";
import type { Engine } from "../src/engine/core/Engine";
import { MemoryFileStore } from "../src/engine/storage/FileStore";
import { MemoryStore } from "../src/engine/storage/MemoryStore";
import { bootHeadless } from "../src/engine/testing/bootHeadless";
import { setHeadlessContent } from "../src/engine/testing/headlessContent";
import { SkinAnimations } from "../src/merge/skin/SkinAnimations";
import { Box2dWorld, STEP_SECONDS } from "../src/survival/physics/Box2dWorld";
import { SurvivalController } from "../src/survival/SurvivalController";

/**
 * Survival benchmarks, headless: a late-game world stepped by the game's wrapper with the actors' fixed
 * updates beside the same bodies stepped by planck alone, and a whole seeded run of 180 s of game time.
 */

setHeadlessContent(gameContent);

const macrotask = () => new Promise<void>((resolve) => setImmediate(resolve));

async function survivalEngine(seed: number): Promise<{ engine: Engine; director: SurvivalController }> {
  const skins = new SkinCache();
  skins.init(skinRows);
  SdataManager.cacheMap.set("skin", skins);
  const { engine } = await bootHeadless({
    seed,
    wallStart: Date.UTC(2026, 0, 5, 12),
    frameSize: { width: 720, height: 1280 },
    system: {},
    storage: new MemoryStore(),
    fileStore: new MemoryFileStore(),
    loaderLatencyFrames: 1,
    http: [],
    startScene: "Survival",
    scenes: {},
    onRestart: () => undefined,
  });
  for (let i = 0; i < 200 && !engine.find("Canvas/Battle"); i++) {
    engine.tick(STEP_SECONDS);
    await macrotask();
  }
  const clips = SkinAnimations.instance.loadAnimation([0, 1]);
  let loaded = false;
  void clips.then(() => {
    loaded = true;
  });
  for (let i = 0; i < 200 && !loaded; i++) {
    await engine.resources.settled();
    engine.tick(STEP_SECONDS);
    await macrotask();
  }
  const director = engine.find("Canvas/Battle")?.getComponent(SurvivalController);
  if (!director) throw new Error("no survival director");
  director.init(null);
  director.onReady();
  return { engine, director };
}

/** Counts of the world's bodies and fixtures, and how many bodies move. */
function census(world: World): { bodies: number; fixtures: number; moving: number } {
  let bodies = 0;
  let fixtures = 0;
  let moving = 0;
  for (let b = world.getBodyList(); b; b = b.getNext()) {
    bodies++;
    if (b.isDynamic()) moving++;
    for (let f = b.getFixtureList(); f; f = f.getNext()) fixtures++;
  }
  return { bodies, fixtures, moving };
}

/** A copy of the world's bodies and fixtures (type, place, velocity, circle, filter, sensor) in a bare world. */
function bareCopy(source: World): World {
  const world = new World({ gravity: { x: 0, y: 0 }, allowSleep: false });
  for (let b = source.getBodyList(); b; b = b.getNext()) {
    const copy = world.createBody({ type: b.getType(), position: b.getPosition(), allowSleep: false });
    copy.setLinearVelocity(b.getLinearVelocity());
    for (let f = b.getFixtureList(); f; f = f.getNext()) {
      const shape = f.getShape() as Circle;
      copy.createFixture({
        shape: new Circle(shape.getCenter(), shape.getRadius()),
        isSensor: f.isSensor(),
        density: f.getDensity(),
        filterGroupIndex: f.getFilterGroupIndex(),
        filterCategoryBits: f.getFilterCategoryBits(),
        filterMaskBits: f.getFilterMaskBits(),
      });
    }
  }
  return world;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

export interface LateGameFigures {
  readonly bodies: number;
  readonly fixtures: number;
  readonly moving: number;
  /** Median milliseconds per fixed step: the wrapper's step with the actors' fixed update, and planck alone. */
  readonly gameStepMs: number;
  readonly planckStepMs: number;
}

/**
 * A late-game sea: the player with a full school of 100, wild fish, 140 urchins, 75 diamonds, 12 sharks and the
 * boss around it,
 * then interleaved rounds of 60 steps: the game's (world step and fixed update) and a bare planck world's.
 */
export async function lateGame(): Promise<LateGameFigures> {
  const { director } = await survivalEngine(21);
  const player = director.player;
  if (!player) throw new Error("no player");
  player.invincibleTimeRemain = 1e9;
  MsgSystem.instance.SendMessage(MsgDefine.joyStickDirection, { x: 0, y: 1 });
  director.spawner.spawnItemInterval = 1e9;
  for (let i = 0; i < 100; i++) director.placeFollower({ ...player.vPos });
  director.update(STEP_SECONDS * 3);
  const at = player.vPos;
  const around = (i: number, r: number) => ({ x: at.x + Math.cos(i * 2.4) * r, y: at.y + Math.sin(i * 2.4) * r });
  for (let i = 0; i < 84; i++) director.placeFollower(around(i, 700 + (i % 7) * 300));
  for (let i = 0; i < 140; i++) director.placeSeaUrchin(around(i + 0.5, 900 + (i % 11) * 280));
  for (let i = 0; i < 75; i++) director.placeDiamond(around(i + 0.25, 800 + (i % 9) * 330));
  for (let i = 0; i < 12; i++) director.placeShark(around(i + 0.75, 600 + (i % 4) * 300));
  director.resetBeast();
  director.readyBeast(around(0.1, 900));
  const world = Box2dWorld.instance.world;
  const counts = census(world);
  const bare = bareCopy(world);
  const game: number[] = [];
  const plain: number[] = [];
  for (let round = 0; round < 10; round++) {
    let t0 = performance.now();
    for (let i = 0; i < 60; i++) {
      Box2dWorld.instance.step();
      director.onFixedUpdate(STEP_SECONDS);
    }
    game.push((performance.now() - t0) / 60);
    t0 = performance.now();
    for (let i = 0; i < 60; i++) bare.step(STEP_SECONDS, 6, 2);
    plain.push((performance.now() - t0) / 60);
  }
  return { ...counts, gameStepMs: median(game), planckStepMs: median(plain) };
}

export interface RunFigures {
  readonly gameSeconds: number;
  readonly wallSeconds: number;
  readonly recruited: number;
  readonly died: boolean;
}

/**
 * A whole run on exact 1/60 frames through the engine's frame like the game's own loop: a fish that turns a
 * little every half second and takes no hit, so the run lasts its 180 s of game time as the sea fills up.
 */
export async function wholeRun(seed: number): Promise<RunFigures> {
  const { engine, director } = await survivalEngine(seed);
  const player = director.player;
  if (!player) throw new Error("no player");
  player.invincibleTimeRemain = 1e9;
  let turn = 0;
  const t0 = performance.now();
  let frames = 0;
  while (director.gameTime < 180 && !player.isDead && frames < 180 * 60 + 600) {
    if (frames % 30 === 0) {
      turn += 0.7;
      MsgSystem.instance.SendMessage(MsgDefine.joyStickDirection, { x: Math.cos(turn), y: Math.sin(turn) });
    }
    engine.tick(STEP_SECONDS);
    frames++;
  }
  const wallSeconds = (performance.now() - t0) / 1000;
  return { gameSeconds: director.gameTime, wallSeconds, recruited: director.recruitedFish, died: player.isDead };
}
