import type { Completions } from "./Completions";
import { refreshActive } from "./Lifecycle";
import type { Node } from "./Node";
import { Scene } from "./Scene";

/** Builds a scene's root nodes, detached; called once per switch to the scene. */
export type SceneBuilder = () => Node | readonly Node[];

/** An asset a scene declares, loaded by `preloadScene`. */
export interface SceneAssetRequest {
  readonly path: string;
  readonly type: abstract new (...args: never[]) => object;
}

/**
 * What a scene module under resources/scene/<Name>.ts exports: `default`, the builder of its root
 * nodes, and optionally `assets`, what `preloadScene` loads besides the module.
 */
export interface SceneModule {
  readonly default: SceneBuilder;
  readonly assets?: readonly SceneAssetRequest[];
}

/** Where scene modules come from (the resources registry; a fixture in tests). */
export interface SceneSource {
  has(name: string): boolean;
  load(name: string): Promise<SceneModule>;
  /** Reads the module directly, outside the frame loop (start-up, before frames run). */
  read?(name: string): Promise<SceneModule>;
  /** Loads a declared asset (preloadScene). */
  loadAsset(request: SceneAssetRequest): Promise<unknown>;
}

export interface SceneManagerDeps {
  readonly completions: Completions;
  readonly source: SceneSource;
  readonly log: { warn(message: string): void; error(message: string, err?: unknown): void };
  /** Releases the assets marked for release when a scene ends. */
  readonly releaseSceneAssets: () => void;
}

export type LaunchCallback = (err?: Error) => void;

/**
 * Scene switches. A switch runs in phase 1 of a frame after the scene module is there: (1) build the
 * new tree detached; (2) destroy the old scene's non-persistent roots (onDisable, onDestroy, timers
 * and actions dropped); (3) release auto-release assets; (4) move the persistent roots, without
 * hooks, after the new roots; (5) discard, without hooks, every new root named like a persistent
 * root; (6) activate the new scene (all onLoads in execution order, then the onEnables); (7) call
 * `onLaunched()`. A builder that throws leaves the old scene running and passes its error on.
 */
export class SceneManager {
  /** The running scene's root (an empty, not-running scene before the first switch). */
  root: Scene = new Scene("(none)");
  /** The running scene's name; "" before the first switch. */
  name = "";

  private readonly modules = new Map<string, SceneModule>();
  private readonly persistent = new Set<Node>();
  private pending: string | null = null;
  private stopped = false;

  constructor(private readonly deps: SceneManagerDeps) {}

  /** Fetches a scene module ahead, without waiting for frames, so a later switch needs no load. */
  async prefetch(name: string): Promise<void> {
    if (this.modules.has(name)) return;
    const source = this.deps.source;
    this.modules.set(name, await (source.read ? source.read(name) : source.load(name)));
  }

  /**
   * Asks for a switch; returns at once. Unknown names are an error, a call while a switch is pending
   * is refused with a warning; both return false.
   */
  loadScene(name: string, onLaunched?: LaunchCallback): boolean {
    if (!this.deps.source.has(name)) {
      this.deps.log.error(`unknown scene "${name}"`);
      return false;
    }
    if (this.pending !== null) {
      this.deps.log.warn(`loadScene("${name}") refused: switching to "${this.pending}"`);
      return false;
    }
    this.pending = name;
    const cached = this.modules.get(name);
    if (cached) {
      this.deps.completions.afterFrames(() => this.switchTo(name, cached, onLaunched));
      return true;
    }
    this.deps.source.load(name).then(
      (module) => {
        if (this.stopped) return;
        this.modules.set(name, module);
        this.deps.completions.afterFrames(() => this.switchTo(name, module, onLaunched));
      },
      (err: unknown) => {
        if (this.stopped) return;
        this.deps.completions.afterFrames(() => {
          this.pending = null;
          const error = err instanceof Error ? err : new Error(String(err));
          this.deps.log.error(`scene "${name}" failed to load:`, error);
          onLaunched?.(error);
        });
      },
    );
    return true;
  }

  /** Loads a scene module and its declared assets; `onDone` comes in phase 1 of a later frame. */
  preloadScene(name: string, onDone?: (err?: Error) => void): void {
    if (!this.deps.source.has(name)) {
      this.deps.completions.afterFrames(() => onDone?.(new Error(`unknown scene "${name}"`)));
      return;
    }
    const work = (async () => {
      const module = this.modules.get(name) ?? (await this.deps.source.load(name));
      this.modules.set(name, module);
      await Promise.all((module.assets ?? []).map((a) => this.deps.source.loadAsset(a)));
    })();
    work.then(
      () => {
        if (!this.stopped) this.deps.completions.afterFrames(() => onDone?.());
      },
      (err: unknown) => {
        if (this.stopped) return;
        const error = err instanceof Error ? err : new Error(String(err));
        this.deps.completions.afterFrames(() => onDone?.(error));
      },
    );
  }

  /** Makes a root node of the running scene survive switches. Only a child of the scene root counts. */
  persist(node: Node): boolean {
    if (node.parent !== this.root) {
      this.deps.log.warn(`persist: "${node.name}" is not a root node of the running scene`);
      return false;
    }
    this.persistent.add(node);
    return true;
  }

  /** Restart: nothing pending happens any more. */
  stop(): void {
    this.stopped = true;
    this.pending = null;
  }

  private switchTo(name: string, module: SceneModule, onLaunched?: LaunchCallback): void {
    if (this.stopped) return;
    this.pending = null;
    const next = new Scene(name);
    try {
      const built = module.default();
      for (const root of Array.isArray(built) ? built : [built as Node]) next.addChild(root);
    } catch (err) {
      const error = err instanceof Error ? err : new Error(String(err));
      this.deps.log.error(`scene "${name}" failed to build:`, error);
      onLaunched?.(error);
      return;
    }
    const old = this.root;
    const kept = old.children.filter((n) => this.persistent.has(n) && n.isValid);
    this.persistent.clear();
    for (const n of [...old.children]) if (!kept.includes(n)) n.destroy();
    this.deps.releaseSceneAssets();
    for (const n of kept) {
      old.detach(n);
      next._children.push(n);
      n._parent = next;
      this.persistent.add(n);
    }
    const keptNames = new Set(kept.map((n) => n.name));
    for (const n of [...next.children]) if (!kept.includes(n) && keptNames.has(n.name)) n.destroy();
    old._running = false;
    old.destroy();
    this.root = next;
    this.name = name;
    next._running = true;
    refreshActive(next);
    onLaunched?.();
  }
}
