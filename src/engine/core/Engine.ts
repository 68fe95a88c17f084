import { AnimationSystem } from "../anim/AnimationSystem";
import type { Resources } from "../assets/Resources";
import type { AudioEngine } from "../audio/AudioEngine";
import { ColliderSystem } from "../collide/ColliderSystem";
import { TouchDispatcher } from "../input/TouchDispatcher";
import { View } from "../layout/View";
import type { Http } from "../net/Http";
import type { Sockets } from "../net/Sockets";
import type { RenderToPixelsOptions } from "../render/PixelCapture";
import type { FileArea } from "../storage/FileArea";
import type { KeyValueStore } from "../storage/KeyValueStore";
import type { ConsoleService } from "../system/ConsoleService";
import type { SystemInfo } from "../system/SystemInfo";
import { uiOf } from "../ui/UiSystem";
import { ActionManager } from "./actions/ActionManager";
import type { Completions } from "./Completions";
import { ComponentSystem } from "./ComponentSystem";
import { Emitter } from "./Emitter";
import { InputQueue } from "./InputQueue";
import type { Node } from "./Node";
import { RandomSource, streamSeed } from "./RandomSource";
import type { LaunchCallback, SceneSource } from "./SceneManager";
import { SceneManager } from "./SceneManager";
import { Scheduler } from "./Scheduler";
import type { WallClock } from "./WallClock";

/** `engine.events`: app-level notices. */
export type EngineEvents = {
  /** The app went to the background (fired synchronously from the platform's notice). */
  hide: [];
  /** The app came back. */
  show: [];
  /** The back key (phase 2). */
  back: [];
  /** The frame size changed (phase 2, coalesced): width, height in CSS pixels. */
  resize: [number, number];
};

/** A stage of the frame provided by another part of the engine. */
export interface FrameStage {
  step(dt: number): void;
}

/**
 * The stages other parts of the engine plug into the frame. All optional: a headless engine
 * without a renderer simply skips drawing.
 */
export interface FrameStages {
  /** Phase 5, after actions: animation clips and skeletons, then particles. */
  animation?: FrameStage;
  /** Phase 6: colliders, when switched on. */
  colliders?: FrameStage;
  /** Phase 8: Widgets, then Layouts. */
  layout?: FrameStage;
  /** Phase 8, after layout: draws the scene. */
  render?: FrameStage;
  /** Phase 8, last, after the pictures asked for ahead: trees drawn ahead of their first show. */
  prepare?: FrameStage;
}

/** The named random streams kept apart from the game's draws. */
export type RandomStreamName = "particles" | "synth" | "art";

export interface DelayOptions {
  /** "game" (default) freezes while paused and is due in phase 4; "app" runs on, due in phase 1. */
  readonly clock?: "game" | "app";
  readonly signal?: AbortSignal;
}

/** What an engine is assembled from (the browser assembly and the headless harness fill it). */
export interface EngineParts {
  readonly completions: Completions;
  readonly clock: WallClock;
  readonly storage: KeyValueStore;
  readonly console: ConsoleService;
  readonly system: SystemInfo;
  readonly resources: Resources;
  readonly audio: AudioEngine;
  readonly http: Http;
  readonly sockets: Sockets;
  /** The writable file area; null where there is none (a browser). */
  readonly files: FileArea | null;
  readonly scenes: SceneSource;
  /** Seed of `engine.random` and the named streams. */
  readonly seed?: number;
  /** Called at the end of the frame in which `restart()` was asked for, after the teardown. */
  readonly onRestart?: () => void;
}

/** Milliseconds a frame may spend drawing pictures asked for ahead (`resources.prepare`). */
const PREPARE_BUDGET_MS = 4;
/** A frame whose own work took this many milliseconds draws nothing ahead: that waits for an idle one. */
const PREPARE_LATE_MS = 8;

/**
 * The engine: owns all state of a run. One frame is one `tick(dt)`, in these phases:
 *
 * 1. Completions now due, in the order they fell due: app-time timers, resource and scene loads,
 *    remote images, HTTP and socket events, audio clip ends. Scene switches happen here.
 * 2. Input: queued pointer, key, back and resize events, in arrival order.
 * 3. Update: `start()` of components due to start, then `update(dt)`, in execution order.
 * 4. Scheduler: component timers, global timers and game-time delays, by due time, ties in creation
 *    order.
 * 5. Actions, then animation clips and skeletons, then particles.
 * 6. Colliders, when switched on.
 * 7. `lateUpdate(dt)`.
 * 8. Layout (Widgets, then Layouts), then render, then a few of the pictures asked for ahead
 *    (`resources.prepare`) and of the trees (the UI's `prepareDrawing`) are drawn, within small
 *    budgets of wall time, unless the frame's own work has taken long already.
 * 9. End of frame: microtasks drain, so awaits on promises settled this frame resume here (the end
 *    of the animation-frame callback; the headless harness awaits a macrotask boundary). A restart
 *    asked for during the frame tears the run down here.
 *
 * Time counts from the next frame: a timer, action, delay or clip started in frame N counts its
 * first dt in frame N+1. `pause()` skips phases 3–7; completions, input, app-time timers and
 * rendering go on. The game clock (`time`) advances only in unpaused frames, the app clock
 * (`appTime`) in every frame.
 */
export class Engine {
  readonly completions: Completions;
  readonly clock: WallClock;
  readonly storage: KeyValueStore;
  readonly console: ConsoleService;
  readonly system: SystemInfo;
  readonly resources: Resources;
  readonly audio: AudioEngine;
  readonly http: Http;
  readonly sockets: Sockets;
  /** The writable file area; null where there is none (a browser run: nothing is written there). */
  readonly files: FileArea | null;
  readonly scheduler: Scheduler;
  readonly actions: ActionManager;
  readonly components: ComponentSystem;
  readonly scenes: SceneManager;
  readonly events: Emitter<EngineEvents>;
  /** The game's random source. */
  readonly random: RandomSource;
  /** Phase 2: queued pointer, back and resize events. */
  readonly input: InputQueue;
  /** Frame size, design resolution and fit. */
  readonly view = new View();
  /** Hit tests and claimed touches. */
  readonly touches = new TouchDispatcher();
  /** Stages plugged in by the animation, collider and rendering parts. */
  readonly stages: FrameStages = {};

  private readonly streams = new Map<RandomStreamName, RandomSource>();
  private readonly seedValue: number;
  private readonly onRestart: (() => void) | undefined;
  private frameNo = 0;
  private stepDt = 0;
  /** The wall clock when the running frame began. */
  private frameStartMs = 0;
  private gameSeconds = 0;
  private appSeconds = 0;
  private paused = false;
  private hidden = false;
  private frameRate = 60;
  private restartAsked = false;
  private torn = false;
  private uuidCounter = 0;

  constructor(parts: EngineParts) {
    this.completions = parts.completions;
    this.clock = parts.clock;
    this.storage = parts.storage;
    this.console = parts.console;
    this.system = parts.system;
    this.resources = parts.resources;
    this.audio = parts.audio;
    this.http = parts.http;
    this.sockets = parts.sockets;
    this.files = parts.files;
    this.onRestart = parts.onRestart;
    this.seedValue = parts.seed ?? 1;
    this.random = new RandomSource(this.seedValue);
    this.events = new Emitter<EngineEvents>((err, type) => this.console.error(`"${type}" listener:`, err));
    const frame = () => this.frameNo;
    this.scheduler = new Scheduler(frame, () => this.gameSeconds);
    this.actions = new ActionManager(frame);
    this.components = new ComponentSystem(frame);
    this.input = new InputQueue({
      root: () => this.scenes.root,
      events: this.events,
      touches: this.touches,
      view: this.view,
    });
    this.scenes = new SceneManager({
      completions: this.completions,
      source: parts.scenes,
      log: {
        warn: (m) => this.console.warn(m),
        error: (m, err) => (err === undefined ? this.console.error(m) : this.console.error(m, err)),
      },
      releaseSceneAssets: () => this.resources.releaseSceneAssets(),
    });
  }

  // ---- frame ----

  /** The index of the frame running or last run (0 before the first). */
  get frame(): number {
    return this.frameNo;
  }

  /** Game time in seconds: the sum of dt over unpaused frames. */
  get time(): number {
    return this.gameSeconds;
  }

  /** App time in seconds: the sum of dt over all frames. */
  get appTime(): number {
    return this.appSeconds;
  }

  /** The dt of the frame running or last run. */
  get deltaTime(): number {
    return this.stepDt;
  }

  /** Runs one frame of `dt` seconds (see the class comment for the phases). */
  tick(dt: number): void {
    if (this.torn) return;
    const step = Number.isFinite(dt) && dt > 0 ? dt : 0;
    this.frameNo++;
    this.stepDt = step;
    this.appSeconds += step;
    this.clock.pass?.(step * 1000);
    this.frameStartMs = this.clock.now();
    this.completions.drain(this.frameNo, this.appSeconds, this.onCompletionError);
    this.guard("input", this.phaseInput);
    if (!this.paused) {
      this.gameSeconds += step;
      this.guard("update", this.phaseUpdate);
      this.guard("scheduler", this.phaseScheduler);
      this.guard("actions", this.phaseActions);
      this.runStage("animation", this.stages.animation);
      this.runStage("colliders", this.stages.colliders);
      this.guard("lateUpdate", this.phaseLateUpdate);
    }
    this.runStage("layout", this.stages.layout);
    this.runStage("render", this.stages.render);
    this.guard("prepare", this.phasePrepare);
    if (this.restartAsked) this.teardown();
  }

  // The phases as fixed functions, so a frame allocates no closures.
  private readonly onCompletionError = (err: unknown) => this.console.error("completion:", err);
  private readonly phaseInput = () => this.input.step();
  private readonly phaseUpdate = () => this.components.update(this.stepDt, this.frameNo);
  private readonly phaseScheduler = () => this.scheduler.step(this.stepDt, this.frameNo);
  private readonly phaseActions = () => this.actions.step(this.stepDt, this.frameNo);
  private readonly phaseLateUpdate = () => this.components.lateUpdate(this.stepDt);
  private readonly phasePrepare = () => {
    if (this.clock.now() - this.frameStartMs >= PREPARE_LATE_MS) return;
    this.resources.prepareStep(PREPARE_BUDGET_MS, this.wallNow);
    this.runStage("prepare", this.stages.prepare);
  };
  private readonly wallNow = () => this.clock.now();

  /** The app went to the background: "hide" fires now, audio is suspended, touches are cancelled. */
  notifyHidden(): void {
    if (this.hidden || this.torn) return;
    this.hidden = true;
    this.audio.setHidden(true);
    this.input.cancelAll();
    this.events.emit("hide");
  }

  /** The app came back: audio resumes and "show" fires. */
  notifyShown(): void {
    if (!this.hidden || this.torn) return;
    this.hidden = false;
    this.audio.setHidden(false);
    this.events.emit("show");
  }

  get isHidden(): boolean {
    return this.hidden;
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  get isPaused(): boolean {
    return this.paused;
  }

  /** The frame rate the browser driver aims at. */
  setFrameRate(fps: number): void {
    if (Number.isFinite(fps) && fps > 0) this.frameRate = fps;
  }

  getFrameRate(): number {
    return this.frameRate;
  }

  /** The box colliders of phase 6 (`enabled` starts off). */
  get colliders(): ColliderSystem {
    return ColliderSystem.of(this);
  }

  /** Phase 5's clips, skeletons and particles. */
  get animation(): AnimationSystem {
    return AnimationSystem.of(this);
  }

  /**
   * Renders a subtree (the scene by default) at once into RGBA, 4 bytes a pixel, rows bottom-up.
   * Needs the UI system installed (both assemblies do).
   */
  renderToPixels(options: RenderToPixelsOptions): Uint8Array {
    const ui = uiOf(this);
    if (!ui) throw new Error("renderToPixels needs the UI system");
    return ui.renderToPixels(options);
  }

  // ---- time and randomness ----

  /**
   * A promise resolved after `seconds`: game time (phase 4, frozen while paused) or app time (phase
   * 1). Never resolved synchronously, also for 0 or less. An aborted signal rejects with AbortError.
   */
  delay(seconds: number, options: DelayOptions = {}): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const signal = options.signal;
      if (signal?.aborted) {
        reject(abortError());
        return;
      }
      let done = false;
      const token = {};
      const finish = () => {
        if (done) return;
        done = true;
        signal?.removeEventListener("abort", onAbort);
        resolve();
      };
      const onAbort = () => {
        if (done) return;
        done = true;
        this.scheduler.unscheduleAllFor(token);
        reject(abortError());
      };
      signal?.addEventListener("abort", onAbort, { once: true });
      if (options.clock === "app") this.completions.afterAppTime(finish, Math.max(0, seconds));
      else this.scheduler.scheduleOnce(token, finish, Math.max(0, seconds));
    });
  }

  /** A separate random stream (particles, synth noise, art variation), so effects never shift the game's draws. */
  randomStream(name: RandomStreamName): RandomSource {
    let stream = this.streams.get(name);
    if (!stream) {
      stream = new RandomSource(streamSeed(this.seedValue, name));
      this.streams.set(name, stream);
    }
    return stream;
  }

  /** @internal a new node id, unique within the run. */
  nextUuid(): string {
    return `n${++this.uuidCounter}`;
  }

  // ---- scenes ----

  /** The running scene's name. */
  get sceneName(): string {
    return this.scenes.name;
  }

  /** The running scene's root. */
  get scene(): Node {
    return this.scenes.root;
  }

  /** Walks a path from the scene root ("Canvas/UI/base"). */
  find(path: string): Node | null {
    return this.scenes.root.find(path);
  }

  /** Switches to the start scene, in phase 1 of the first frame once its module is there. */
  start(sceneName: string, onLaunched?: LaunchCallback): boolean {
    return this.scenes.loadScene(sceneName, onLaunched);
  }

  /** Asks for a scene switch (phase 1 of a later frame); false for an unknown name or while switching. */
  loadScene(name: string, onLaunched?: LaunchCallback): boolean {
    return this.scenes.loadScene(name, onLaunched);
  }

  preloadScene(name: string, onDone?: (err?: Error) => void): void {
    this.scenes.preloadScene(name, onDone);
  }

  /** Keeps a root node of the running scene across switches (until restart). */
  persist(node: Node): boolean {
    return this.scenes.persist(node);
  }

  // ---- restart ----

  /** Asks for a restart; the run is torn down at the end of this frame (or of the next, between frames). */
  restart(): void {
    this.restartAsked = true;
  }

  /** True once the run was torn down: nothing of it executes any more. */
  get isTornDown(): boolean {
    return this.torn;
  }

  /**
   * Ends the run: no component, timer, delay, action, listener, sound, load, request or socket of it
   * runs any more, and its pending promises never settle. Storage is left alone.
   */
  teardown(): void {
    if (this.torn) return;
    this.torn = true;
    this.scenes.stop();
    this.completions.clear();
    this.scheduler.clear();
    this.actions.clear();
    this.components.clear();
    this.events.clear();
    this.input.clear();
    this.touches.clear();
    this.resources.shutdown();
    this.audio.shutdown();
    this.http.shutdown();
    this.sockets.shutdown();
    this.onRestart?.();
  }

  private runStage(name: string, stage: FrameStage | undefined): void {
    if (!stage) return;
    try {
      stage.step(this.stepDt);
    } catch (err) {
      this.console.error(`${name} phase:`, err);
    }
  }

  private guard(name: string, phase: () => void): void {
    try {
      phase();
    } catch (err) {
      this.console.error(`${name} phase:`, err);
    }
  }
}

function abortError(): Error {
  return new DOMException("The delay was aborted", "AbortError");
}
