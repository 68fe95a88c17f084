import { vi } from "vitest";
import type { LoadDelay, LoaderPolicy, PathPattern } from "../assets/LoaderPolicy";
import type { Component, ComponentType } from "../core/Component";
import { componentNameOf } from "../core/Component";
import type { Engine } from "../core/Engine";
import type { Vec2 } from "../core/geometry";
import type { Node } from "../core/Node";
import type { SceneBuilder } from "../core/SceneManager";
import type { HttpTransport } from "../net/HttpTransport";
import { Camera } from "../render/Camera";
import { DEFAULT_GROUP } from "../render/RenderList";
import type { FileArea } from "../storage/FileArea";
import { MemoryFileStore } from "../storage/FileStore";
import { MemoryStore } from "../storage/MemoryStore";
import type { ConsoleLine } from "../system/ConsoleService";
import type { SystemFacts } from "../system/SystemInfo";
import type { BootOptions } from "./bootHeadless";
import { bootHeadless } from "./bootHeadless";
import type { HeadlessParts } from "./createHeadlessEngine";
import type { AudioLogEntry } from "./RecordingAudioOut";
import type { HttpScript, ScriptedHttp } from "./ScriptedHttp";

export interface HeadlessAppOptions {
  /** Seed of the random source, also after a restart (1 by default). */
  readonly seed?: number;
  /** Seconds per frame (1/64 by default, so sums are exact). */
  readonly dt?: number;
  /** Wall clock at the start, ms (2026-01-05 12:00 UTC by default). */
  readonly wallStart?: number;
  /** Frame size in CSS pixels (720×1280 by default). */
  readonly frameSize?: { readonly width: number; readonly height: number };
  readonly system?: Partial<SystemFacts>;
  /** Initial storage items. */
  readonly storage?: Readonly<Record<string, string>>;
  /** Initial files of the writable area, by name. */
  readonly files?: Readonly<Record<string, Uint8Array>>;
  /** Frames between a load's data being ready and its completion (1 by default). */
  readonly loaderLatencyFrames?: number;
  readonly http?: readonly HttpScript[];
  /**
   * A real transport instead of the scripted fake, e.g. the fetch transport against a server on
   * 127.0.0.1; frames then wait for its requests in flight.
   */
  readonly httpTransport?: HttpTransport & { settled?(): Promise<void> };
  /** The start scene ("Launch" by default). */
  readonly startScene?: string;
  /** A small fixture instead of the scene module (it then runs under the start scene's name). */
  readonly buildScene?: SceneBuilder;
  /** Further fixture scenes by name (they win over scene modules of the same name). */
  readonly scenes?: Readonly<Record<string, SceneBuilder>>;
  /**
   * How `restart` rebuilds: "modules" (default without `buildScene`) imports the engine and every
   * game module afresh; "engine" builds a new engine in the same module graph (fixtures).
   */
  readonly restart?: "modules" | "engine";
}

export interface TapOptions {
  /** Accept the tap although another node took it. */
  readonly allowOther?: boolean;
  /** Touch id (1 by default). */
  readonly id?: number;
}

const DEFAULT_WALL_START = Date.UTC(2026, 0, 5, 12, 0, 0);

/** How long a frame waits for real network requests in flight before it runs anyway (real ms). */
const NETWORK_WAIT_MS = 5;

function realPause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A macrotask boundary: every microtask queued so far (awaits resumed by this frame) has run. */
function macrotask(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/**
 * The game running headless for tests: memory storage, a manual wall clock, a seeded random
 * source, recorded audio, scripted HTTP, controllable loads. Time moves only when the test says so;
 * each frame is followed by a macrotask boundary, so awaits resumed in a frame have run before the
 * next one. Create it with `createHeadlessApp`.
 */
export class HeadlessApp {
  private parts: HeadlessParts;
  private restartDue = false;

  /** @internal use createHeadlessApp. */
  constructor(
    parts: HeadlessParts,
    private readonly boot: BootOptions,
    readonly dt: number,
    private readonly restartMode: "modules" | "engine",
  ) {
    this.parts = parts;
  }

  get engine(): Engine {
    return this.parts.engine;
  }

  // ---- time ----

  /** Runs one frame of `dt` seconds (any length, unclamped), then a macrotask boundary. */
  async frame(dt: number = this.dt): Promise<void> {
    // Resource modules are read asynchronously; wait for reads in flight so loads complete on a
    // fixed frame whatever the machine's speed.
    await this.parts.engine.resources.settled();
    const network = this.boot.httpTransport?.settled?.();
    // A request that never answers must not stop time: its time-out counts on the frames.
    if (network) await Promise.race([network, realPause(NETWORK_WAIT_MS)]);
    this.parts.engine.tick(dt);
    await macrotask();
    if (this.restartDue) await this.rebuild();
  }

  async frames(n: number): Promise<void> {
    for (let i = 0; i < n; i++) await this.frame();
  }

  /** Runs ceil(seconds / dt) frames. */
  async advance(seconds: number): Promise<void> {
    await this.frames(Math.max(0, Math.ceil(seconds / this.dt - 1e-9)));
  }

  /** Runs frames until `pred` holds; fails after `maxSeconds` of frames. */
  async until(pred: () => boolean, maxSeconds = 10, what = "condition"): Promise<void> {
    const limit = Math.ceil(maxSeconds / this.dt - 1e-9);
    for (let i = 0; i <= limit; i++) {
      if (pred()) return;
      if (i < limit) await this.frame();
    }
    throw new Error(`until: ${what} not met within ${maxSeconds} s (scene "${this.engine.sceneName}")`);
  }

  /** Jumps the wall clock (time away, a new day). */
  passWallTime(ms: number): void {
    this.parts.clock.pass(ms);
  }

  // ---- state ----

  find(path: string): Node | null {
    return this.engine.find(path);
  }

  /** The node at a path; fails with the scene tree when there is none. */
  node(path: string): Node {
    const node = this.find(path);
    if (!node) throw new Error(`no node "${path}" in scene "${this.engine.sceneName}"\n${this.dumpTree()}`);
    return node;
  }

  /** The text of the Label or RichText at a path. */
  text(path: string): string {
    const node = this.node(path);
    for (const c of node.components) {
      const value = (c as unknown as { string?: unknown }).string;
      if (typeof value === "string") return value;
    }
    throw new Error(`node "${path}" shows no text`);
  }

  /** A component at a path, by class or, across a restart's new module graph, by registered name. */
  component<T extends Component>(path: string, type: ComponentType<T>): T {
    const node = this.node(path);
    const found = node.getComponent(type) ?? node.getComponent<T>(componentNameOf(type));
    if (!found) throw new Error(`node "${path}" has no ${componentNameOf(type)}`);
    return found;
  }

  get audio(): { readonly log: readonly AudioLogEntry[] } {
    return this.parts.audioOut;
  }

  get storage(): MemoryStore {
    return this.parts.storage;
  }

  /** The in-memory file area every headless run has. */
  get files(): FileArea {
    const files = this.engine.files;
    if (!files) throw new Error("a headless engine always has a file area");
    return files;
  }

  get console(): { readonly lines: readonly ConsoleLine[] } {
    return this.engine.console;
  }

  /** The tree below a path (the scene root by default), one node a line, for failure messages. */
  dumpTree(path = ""): string {
    const root = path === "" ? this.engine.scene : this.find(path);
    if (!root) return `(no node "${path}")`;
    const lines: string[] = [];
    const walk = (n: Node, depth: number) => {
      const flags = `${n.active ? "" : " [inactive]"}${n.visible ? "" : " [hidden]"}`;
      const comps = n.components.map((c) => c.componentName).join(", ");
      const geometry = `(${round(n.x)}, ${round(n.y)}) ${round(n.width)}x${round(n.height)}`;
      lines.push(`${"  ".repeat(depth)}${n.name}${flags} ${geometry}${comps ? ` {${comps}}` : ""}`);
      for (const child of n.children) walk(child, depth + 1);
    };
    walk(root, 0);
    return lines.join("\n");
  }

  // ---- driving ----

  /**
   * Taps the centre of a node's world box through the real hit test and runs a frame. Fails when
   * the path does not resolve, the node is inactive or hidden, or another node takes the tap.
   */
  async tap(path: string, options: TapOptions = {}): Promise<void> {
    const node = this.node(path);
    if (!node.activeInHierarchy) throw new Error(`tap: "${path}" is not active\n${this.dumpTree()}`);
    for (let n: Node | null = node; n; n = n.parent) {
      if (!n.visible) throw new Error(`tap: "${path}" is hidden (by "${n.path}")\n${this.dumpTree()}`);
    }
    const box = node.worldBox();
    const p = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const screen = this.worldToView(node, p);
    if (!options.allowOther) {
      // The tap reaches the node unless a candidate before it (past pass-through overlays) takes it.
      const related = (n: Node) => n === node || n.isAncestorOf(node) || node.isAncestorOf(n);
      let taker: Node | null = null;
      for (const hit of this.engine.touches.hitTest(this.engine.scene, screen)) {
        if (related(hit)) break;
        if (!hit.touchPassThrough) {
          taker = hit;
          break;
        }
      }
      if (taker) throw new Error(`tap: "${path}" is covered by "${taker.path}"`);
    }
    const id = options.id ?? 1;
    this.engine.input.touchStart(id, screen);
    this.engine.input.touchEnd(id, screen);
    await this.frame();
  }

  touchStart(id: number, p: Vec2): void {
    this.engine.input.touchStart(id, p);
  }

  /** Turns the mouse wheel over a view-space point by deltaY design units (positive: toward the end); runs a frame. */
  async wheel(p: Vec2, deltaY: number): Promise<void> {
    this.engine.input.wheel(p, deltaY);
    await this.frame();
  }

  touchMove(id: number, p: Vec2): void {
    this.engine.input.touchMove(id, p);
  }

  touchEnd(id: number, p: Vec2): void {
    this.engine.input.touchEnd(id, p);
  }

  /** Presses at `from`, moves in `steps` frames to `to`, releases, one frame each. */
  async drag(from: Vec2, to: Vec2, steps = 8, id = 1): Promise<void> {
    this.touchStart(id, from);
    await this.frame();
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      this.touchMove(id, { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t });
      await this.frame();
    }
    this.touchEnd(id, to);
    await this.frame();
  }

  /** The back key; delivered in the next frame, which this runs. */
  async pressBack(): Promise<void> {
    this.engine.input.back();
    await this.frame();
  }

  /** Types into the EditBox at a path as a user would: its text is replaced, "text-changed" follows. */
  typeText(path: string, text: string): void {
    const node = this.node(path);
    for (const c of node.components) {
      const box = c as unknown as { typeText?: unknown };
      if (typeof box.typeText === "function") {
        (box.typeText as (t: string) => void).call(c, text);
        return;
      }
    }
    throw new Error(`typeText: "${path}" has no EditBox`);
  }

  /** The app goes to the background. */
  hide(): void {
    this.engine.notifyHidden();
  }

  /** The app comes back; the next frame has dt 0. */
  async show(): Promise<void> {
    this.engine.notifyShown();
    await this.frame(0);
  }

  /** A new frame size (coalesced, delivered in the next frame's phase 2). */
  resize(width: number, height: number): void {
    this.engine.input.resize(width, height);
  }

  // ---- loads and network ----

  get loader(): Pick<LoaderPolicy, "hold" | "release" | "delay" | "fail" | "clearRules" | "heldCount"> {
    return this.parts.loader;
  }

  hold(pattern: PathPattern): void {
    this.parts.loader.hold(pattern);
  }

  release(pattern?: PathPattern): void {
    this.parts.loader.release(pattern);
  }

  delay(pattern: PathPattern, delay: LoadDelay): void {
    this.parts.loader.delay(pattern, delay);
  }

  fail(pattern: PathPattern, message?: string): void {
    this.parts.loader.fail(pattern, message);
  }

  get http(): ScriptedHttp {
    return this.parts.httpTransport;
  }

  /** The headless back-ends of the current run. */
  get backends(): HeadlessParts {
    return this.parts;
  }

  // ---- restart ----

  /**
   * Restarts as the game would: the current frame finishes, the run is torn down, and a fresh one
   * starts the start scene with the same storage, files, seed and a wall clock running on. In
   * "modules" mode the new run's classes and `engine` binding live in a new module graph: read the
   * new run through this app (`engine`, `find`, `component`), not through the test's own imports.
   */
  async restart(): Promise<void> {
    this.engine.restart();
    await this.frame(0);
  }

  /** @internal the engine's restart notice (end of the frame that asked for it). */
  noteRestart(): void {
    this.restartDue = true;
  }

  private async rebuild(): Promise<void> {
    this.restartDue = false;
    const boot: BootOptions = { ...this.boot, wallStart: this.parts.clock.now() };
    if (this.restartMode === "modules") {
      vi.resetModules();
      const fresh = (await import("./bootHeadless")) as { bootHeadless: typeof bootHeadless };
      this.parts = await fresh.bootHeadless(boot);
    } else {
      this.parts = await bootHeadless(boot);
    }
  }

  /** A world point of a node as the camera drawing the node's group shows it on screen. */
  private worldToView(node: Node, p: Vec2): Vec2 {
    let group = DEFAULT_GROUP;
    for (let n: Node | null = node; n; n = n.parent) {
      if (n.group !== null) {
        group = n.group;
        break;
      }
    }
    const cameras = this.engine.scene.getComponentsInChildren(Camera);
    const eye = cameras.find((c) => c.enabledInHierarchy && c.groups.includes(group));
    return eye ? eye.worldToScreen(p) : p;
  }
}

function round(v: number): number {
  return Math.round(v * 100) / 100;
}

/** Boots the game headless from its start scene (or a fixture scene). No frame has run yet. */
export async function createHeadlessApp(options: HeadlessAppOptions = {}): Promise<HeadlessApp> {
  let app: HeadlessApp | null = null;
  const boot: BootOptions = {
    seed: options.seed ?? 1,
    wallStart: options.wallStart ?? DEFAULT_WALL_START,
    frameSize: options.frameSize ?? { width: 720, height: 1280 },
    system: options.system ?? {},
    storage: new MemoryStore(options.storage ?? {}),
    fileStore: new MemoryFileStore(options.files ?? {}),
    loaderLatencyFrames: options.loaderLatencyFrames ?? 1,
    http: options.http ?? [],
    ...(options.httpTransport ? { httpTransport: options.httpTransport } : {}),
    startScene: options.startScene ?? "Launch",
    buildScene: options.buildScene,
    scenes: options.scenes ?? {},
    onRestart: () => app?.noteRestart(),
  };
  const parts = await bootHeadless(boot);
  app = new HeadlessApp(
    parts,
    boot,
    options.dt ?? 1 / 64,
    options.restart ?? (options.buildScene || options.scenes ? "engine" : "modules"),
  );
  return app;
}
