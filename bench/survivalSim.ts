import { type Body, Circle, type Fixture, World } from "planck";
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
import { fillLateGameSea } from "../src/survival/testing/lateGameSea";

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

function fixturesOf(body: Body): Fixture[] {
  const fixtures: Fixture[] = [];
  for (let f = body.getFixtureList(); f; f = f.getNext()) fixtures.push(f);
  return fixtures;
}

/**
 * A bare planck world with no listener kept the twin of a game's world: the same bodies and circle
 * fixtures (type, filter, sensor), brought by `sync` to the same places, velocities, radii and filter
 * groups. It lives as long as the game's world and gains and loses bodies as that world does, so both
 * worlds' objects are as old and as spread in memory.
 */
class TwinWorld {
  readonly world = new World({ gravity: { x: 0, y: 0 }, allowSleep: false });
  private readonly twins = new Map<Body, Body>();

  /** Brings the twin to the game world's state, with its contacts made by a step of no time. */
  sync(source: World): void {
    const seen = new Set<Body>();
    for (let b = source.getBodyList(); b; b = b.getNext()) {
      seen.add(b);
      const twin = this.twins.get(b);
      const fixtures = fixturesOf(b);
      const copies = twin ? fixturesOf(twin) : [];
      if (!twin || copies.length !== fixtures.length) {
        if (twin) this.world.destroyBody(twin);
        this.twins.set(b, this.copy(b, fixtures));
        continue;
      }
      twin.setTransform(b.getPosition(), b.getAngle());
      twin.setLinearVelocity(b.getLinearVelocity());
      fixtures.forEach((f, i) => {
        const copy = copies[i];
        if (!copy) return;
        copy.getShape().m_radius = f.getShape().getRadius();
        if (copy.getFilterGroupIndex() !== f.getFilterGroupIndex()) copy.setFilterGroupIndex(f.getFilterGroupIndex());
      });
    }
    for (const [b, twin] of this.twins) {
      if (seen.has(b)) continue;
      this.world.destroyBody(twin);
      this.twins.delete(b);
    }
    this.world.step(0);
  }

  twinOf(body: Body): Body | undefined {
    return this.twins.get(body);
  }

  /** A copy of the body; its fixtures are made last first, so that its list runs in the same order. */
  private copy(b: Body, fixtures: readonly Fixture[]): Body {
    const copy = this.world.createBody({ type: b.getType(), position: b.getPosition(), allowSleep: false });
    copy.setLinearVelocity(b.getLinearVelocity());
    for (const f of [...fixtures].reverse()) {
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
    return copy;
  }
}

/**
 * The moving bodies of the game's world paired with their twins as a round begins, and for each step of the
 * round the velocities the actors gave them after it, to be given to the twins before the next. Its arrays
 * are made once, so the bench itself allocates nothing and touches no twin between the game's steps.
 */
class Steering {
  private readonly sources: Body[] = [];
  private readonly twins: Body[] = [];
  /** Per step, x and y of each body's velocity in turn, metres per second. */
  private readonly velocities: Float64Array[];
  /** The one vector handed to planck, which copies it. */
  private readonly velocity = { x: 0, y: 0 };

  constructor(steps: number, bodies: number) {
    this.velocities = Array.from({ length: steps }, () => new Float64Array(2 * bodies));
  }

  pair(source: World, twin: TwinWorld): void {
    this.sources.length = 0;
    this.twins.length = 0;
    for (let b = source.getBodyList(); b; b = b.getNext()) {
      const copy = b.isDynamic() ? twin.twinOf(b) : undefined;
      if (!copy || this.sources.length * 2 >= (this.velocities[0]?.length ?? 0)) continue;
      this.sources.push(b);
      this.twins.push(copy);
    }
  }

  /** The velocities after the game's step `step` (a body gone since the round began keeps its last). */
  record(step: number): void {
    const out = this.velocities[step];
    if (!out) return;
    for (let i = 0; i < this.sources.length; i++) {
      const v = this.sources[i]!.getLinearVelocity();
      out[2 * i] = v.x;
      out[2 * i + 1] = v.y;
    }
  }

  /** Gives the twins the velocities recorded after step `step`. */
  steer(step: number): void {
    const from = this.velocities[step];
    if (!from) return;
    const v = this.velocity;
    for (let i = 0; i < this.twins.length; i++) {
      v.x = from[2 * i]!;
      v.y = from[2 * i + 1]!;
      this.twins[i]!.setLinearVelocity(v);
    }
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

export interface LateGameFigures {
  readonly bodies: number;
  readonly fixtures: number;
  readonly moving: number;
  /** Bodies of the world after the last round. */
  readonly bodiesAtEnd: number;
  /** Median over the rounds of the milliseconds per fixed step: the wrapper's step with the actors' fixed update, and planck alone. */
  readonly gameStepMs: number;
  /** The actors' fixed update's share of `gameStepMs` (the rest is the wrapper's world step). */
  readonly fixedUpdateMs: number;
  readonly planckStepMs: number;
  /** Median over the rounds of the game's time over planck's in the same round. */
  readonly ratio: number;
}

/** Rounds of the late-game bench, and fixed steps a round. */
const ROUNDS = 60;
const ROUND_STEPS = 20;
/** The player's turn a step, radians: a loop of about 450 pixels' radius at its speed. */
const TURN_PER_STEP = 1 / 60;

/**
 * A late-game sea: the player with a full school of 100, wild fish, 140 urchins, 75 diamonds, 12 sharks and the
 * boss around it. Then interleaved rounds of 20 steps on the same bodies: the game's (world step and fixed
 * update), then planck alone on the twin world brought to the game world's state as the round began, each
 * of its moving bodies given before each step the velocity the actors gave it after that step, so both
 * step the same bodies on the same paths.
 * The machine is shared: each round's two times are taken within a few milliseconds of each other, and the
 * ratio is the median of the rounds' ratios, so a busy spell slows both sides of a round alike.
 * The joystick turns all the while, so the player swims a loop and the sea stays about it as full as it began.
 */
export async function lateGame(): Promise<LateGameFigures> {
  const { director } = await survivalEngine(21);
  const joystick = (turn: number) =>
    MsgSystem.instance.SendMessage(MsgDefine.joyStickDirection, { x: Math.sin(turn), y: Math.cos(turn) });
  joystick(0);
  fillLateGameSea(director);
  const world = Box2dWorld.instance.world;
  const counts = census(world);
  const twin = new TwinWorld();
  const steering = new Steering(ROUND_STEPS, 2 * counts.bodies);
  const game: number[] = [];
  const fixed: number[] = [];
  const plain: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    twin.sync(world);
    steering.pair(world, twin);
    let ms = 0;
    let fixedMs = 0;
    for (let i = 0; i < ROUND_STEPS; i++) {
      // The joystick, held turning, as the frame before a step would report it.
      joystick((round * ROUND_STEPS + i) * TURN_PER_STEP);
      const t0 = performance.now();
      Box2dWorld.instance.step();
      const t1 = performance.now();
      director.onFixedUpdate(STEP_SECONDS);
      const t2 = performance.now();
      ms += t2 - t0;
      fixedMs += t2 - t1;
      steering.record(i);
    }
    game.push(ms / ROUND_STEPS);
    fixed.push(fixedMs / ROUND_STEPS);
    let planckMs = 0;
    for (let i = 0; i < ROUND_STEPS; i++) {
      // The first step moves the bodies as copied; each later one as the actors steered after the one before.
      if (i > 0) steering.steer(i - 1);
      const t0 = performance.now();
      twin.world.step(STEP_SECONDS, 6, 2);
      planckMs += performance.now() - t0;
    }
    plain.push(planckMs / ROUND_STEPS);
    ratios.push(ms / planckMs);
  }
  return {
    ...counts,
    bodiesAtEnd: census(world).bodies,
    gameStepMs: median(game),
    fixedUpdateMs: median(fixed),
    planckStepMs: median(plain),
    ratio: median(ratios),
  };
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
