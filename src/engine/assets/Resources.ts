import type { AudioRecipe } from "../audio/AudioClip";
import { AudioClip } from "../audio/AudioClip";
import { Font } from "./Font";
import type { ImageLoader } from "./ImageLoader";
import { JsonAsset } from "./JsonAsset";
import type { CompletionQueue } from "./LoaderPolicy";
import { LoaderPolicy } from "./LoaderPolicy";
import type { PictureProvider } from "./Picture";
import type { PrefabBuilder } from "./Prefab";
import { Prefab } from "./Prefab";
import type { ResourceKind, ResourceRegistry } from "./ResourceRegistry";
import { comparePaths } from "./ResourceRegistry";
import { SceneAsset } from "./SceneAsset";
import { SpriteFrame } from "./SpriteFrame";
import { TextAsset } from "./TextAsset";

/** A class used as an asset type in `load(path, Type)`. */
export type AssetClass<T extends object> = abstract new (...args: never[]) => T;

/** What a factory gets: the path and, when the registry has that file, its kind and content. */
export interface AssetSource {
  readonly path: string;
  readonly file: { readonly kind: ResourceKind; readonly content: unknown } | null;
}

/** Turns a source into an asset of one type; throws `WrongAssetType` when the source is of another kind. */
export type AssetFactory<T extends object> = (source: AssetSource) => T;

/** The file at a path exists but is not of the asked type (a folder load skips it). */
export class WrongAssetType extends Error {}

export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;

export interface ResourcesDeps {
  readonly completions: CompletionQueue;
  readonly registry: ResourceRegistry;
  readonly pictures: PictureProvider;
  readonly images: ImageLoader;
  readonly log: { warn(message: string): void };
  /** Shared with the harness's loader controls; a fresh one by default. */
  readonly policy?: LoaderPolicy;
}

type Cache = Map<string, object>;

/**
 * `engine.resources`: assets by path relative to resources/, without extension. A load never
 * completes inside the call: at the earliest in phase 1 of the next frame, also when the asset is
 * cached (then the same object comes back), and loads go on while the game loop is paused. A missing
 * path, a file of another type or a module that throws gives an Error naming the path, and nothing is
 * cached. After `shutdown` (restart) no pending load is ever delivered.
 */
export class Resources {
  readonly policy: LoaderPolicy;

  private readonly factories = new Map<AssetClass<object>, AssetFactory<object>>();
  private readonly caches = new Map<AssetClass<object>, Cache>();
  private readonly reading = new Map<AssetClass<object>, Map<string, Promise<object>>>();
  private readonly autoRelease = new Set<object>();
  private readonly frames = new Map<string, SpriteFrame>();
  private readonly warnedFrames = new Set<string>();
  /** Pictures to draw ahead (in asking order), and those already asked for. */
  private readonly toPrepare = new Set<string>();
  private readonly prepared = new Set<string>();
  private readonly inFlight = new Set<Promise<unknown>>();
  private stopped = false;

  constructor(private readonly deps: ResourcesDeps) {
    this.policy = deps.policy ?? new LoaderPolicy(deps.completions);
    this.registerType(JsonAsset, (s) => new JsonAsset(s.path, fileOf(s, "json", "JSON")));
    this.registerType(TextAsset, (s) => new TextAsset(s.path, String(fileOf(s, "text", "text"))));
    this.registerType(Prefab, (s) => new Prefab(s.path, defaultFunction(s, "Prefab") as PrefabBuilder));
    this.registerType(SceneAsset, (s) => new SceneAsset(s.path, moduleOf(s, "scene")));
    this.registerType(Font, (s) => new Font(s.path, fontFamily(s)));
    this.registerType(AudioClip, (s) => audioClip(s));
    this.registerType(SpriteFrame, (s) => this.pictureFrame(s.path));
  }

  /** Teaches the loader a further asset type (clip and skeleton stand-ins, ...). */
  registerType<T extends object>(Type: AssetClass<T>, factory: AssetFactory<T>): void {
    this.factories.set(Type, factory);
  }

  load<T extends object>(path: string, Type: AssetClass<T>): Promise<T>;
  load<T extends object>(path: string, Type: AssetClass<T>, done: LoadCallback<T>): void;
  load<T extends object>(path: string, Type: AssetClass<T>, done?: LoadCallback<T>): Promise<T> | undefined {
    const wasCached = this.get(path, Type) !== null;
    const result = this.deliver(
      [path],
      () => this.resolve(path, Type),
      (asset) => {
        if (!wasCached && this.get(path, Type) === asset) this.release(asset);
      },
    );
    return done ? void settleInto(result, done) : result;
  }

  /**
   * Every asset of the type under a folder, recursively, in path order; files of other types are
   * skipped. A folder with no resources at all is an error; so is any file that fails.
   */
  loadDir<T extends object>(dir: string, Type: AssetClass<T>): Promise<T[]>;
  loadDir<T extends object>(dir: string, Type: AssetClass<T>, done: LoadCallback<T[]>): void;
  loadDir<T extends object>(dir: string, Type: AssetClass<T>, done?: LoadCallback<T[]>): Promise<T[]> | undefined {
    const paths = this.listDir(dir, Type);
    const result = this.deliver([dir, ...paths], async () => {
      if (paths.length === 0) throw new Error(`failed to load "${dir}": no resources in that folder`);
      const found: (T | null)[] = await Promise.all(paths.map((p) => this.resolve(p, Type).catch(skipWrongType)));
      return found.filter((a) => a !== null);
    });
    return done ? void settleInto(result, done) : result;
  }

  /** Loads assets into the cache without handing them out. */
  preload(
    paths: string | readonly string[],
    Type: AssetClass<object>,
    done?: (err: Error | null) => void,
  ): Promise<void> {
    const list = typeof paths === "string" ? [paths] : [...paths];
    const result = this.deliver(list, async () => {
      await Promise.all(list.map((p) => this.resolve(p, Type)));
    });
    if (done) {
      settleInto(result, (err) => done(err));
      return new Promise<void>((resolve) => result.then(resolve, () => resolve()));
    }
    return result;
  }

  /** The cached asset of that path and type, or null. */
  get<T extends object>(path: string, Type: AssetClass<T>): T | null {
    return (this.cacheOf(Type).get(path) as T | undefined) ?? null;
  }

  /** Drops the asset from the cache; holders keep a working object, the next load makes a new one. */
  release(asset: object): void {
    for (const cache of this.caches.values()) {
      for (const [path, cached] of cache) if (cached === asset) cache.delete(path);
    }
    this.autoRelease.delete(asset);
  }

  /** Releases whatever is cached under the path (of one type, or of every type). */
  releasePath(path: string, Type?: AssetClass<object>): void {
    for (const [CacheType, cache] of this.caches) {
      if (Type && Type !== CacheType) continue;
      const asset = cache.get(path);
      if (asset) this.release(asset);
    }
  }

  /** Marks (or unmarks) an asset for release when the current scene ends. */
  setAutoRelease(asset: object, on = true): void {
    if (on) this.autoRelease.add(asset);
    else this.autoRelease.delete(asset);
  }

  /** Called by the scene switch: releases every asset marked for auto-release. */
  releaseSceneAssets(): void {
    for (const asset of [...this.autoRelease]) this.release(asset);
    this.autoRelease.clear();
  }

  /** Queues pictures to be drawn ahead of their first show, a few each frame (`prepareStep`). */
  prepare(names: Iterable<string>): void {
    for (const name of names) if (!this.prepared.has(name)) this.toPrepare.add(name);
  }

  /** Pictures queued by `prepare` and not drawn yet. */
  get preparing(): number {
    return this.toPrepare.size;
  }

  /** Draws queued pictures, at least one, until `budgetMs` of `now` (ms) have passed. */
  prepareStep(budgetMs: number, now: () => number): void {
    if (this.toPrepare.size === 0) return;
    const start = now();
    for (const name of this.toPrepare) {
      this.toPrepare.delete(name);
      this.prepared.add(name);
      void this.deps.pictures.picture(name)?.source;
      if (now() - start >= budgetMs) break;
    }
  }

  /**
   * The shared sprite frame of a picture name, at once (prefab builders bind frames by name). A name
   * the picture bank lacks gives an empty frame under that name, with one warning.
   */
  frame(name: string): SpriteFrame {
    let frame = this.frames.get(name);
    if (!frame) {
      const picture = this.deps.pictures.picture(name) ?? null;
      if (!picture && name !== "" && !this.warnedFrames.has(name)) {
        this.warnedFrames.add(name);
        this.deps.log.warn(`no picture named "${name}"`);
      }
      frame = new SpriteFrame(name, picture);
      this.frames.set(name, frame);
    }
    return frame;
  }

  /** A remote picture as a new sprite frame named by its address. */
  loadRemoteImage(url: string): Promise<SpriteFrame>;
  loadRemoteImage(url: string, done: LoadCallback<SpriteFrame>): void;
  loadRemoteImage(url: string, done?: LoadCallback<SpriteFrame>): Promise<SpriteFrame> | undefined {
    const result = this.deliver([url], async () => {
      try {
        const picture = await this.deps.images.load(url);
        return new SpriteFrame(url, picture);
      } catch (err) {
        throw loadError(url, err);
      }
    });
    return done ? void settleInto(result, done) : result;
  }

  /** Resolves once no resource file is being read (loads then only wait for their frame). */
  async settled(): Promise<void> {
    while (this.inFlight.size > 0) await Promise.allSettled([...this.inFlight]);
  }

  /** Restart: nothing pending is delivered any more, and nothing new starts. */
  shutdown(): void {
    this.stopped = true;
    this.policy.stop();
  }

  /**
   * Produces a value and hands it back when the policy says so. `onImposedFailure` undoes what the
   * produced value left behind when a test rule fails the load.
   */
  private deliver<T>(
    paths: readonly string[],
    produce: () => Promise<T>,
    onImposedFailure?: (value: T) => void,
  ): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      if (this.stopped) return;
      const work = produce();
      this.track(work);
      work.then(
        (value) =>
          this.policy.schedule(paths, (failure) => {
            if (!failure) return resolve(value);
            onImposedFailure?.(value);
            reject(failure);
          }),
        (err: unknown) => this.policy.schedule(paths, (failure) => reject(failure ?? err)),
      );
    });
  }

  private resolve<T extends object>(path: string, Type: AssetClass<T>): Promise<T> {
    const cached = this.get(path, Type);
    if (cached) return Promise.resolve(cached);
    let reading = this.reading.get(Type);
    if (!reading) {
      reading = new Map();
      this.reading.set(Type, reading);
    }
    const pending = reading.get(path);
    if (pending) return pending as Promise<T>;
    const factory = this.factories.get(Type);
    const table = reading;
    const work = (async () => {
      if (!factory) throw new Error(`failed to load "${path}": no loader for ${Type.name}`);
      const entry = this.deps.registry.get(path);
      let content: unknown;
      try {
        content = entry ? await entry.read() : undefined;
      } catch (err) {
        throw loadError(path, err);
      }
      const asset = factory({ path, file: entry ? { kind: entry.kind, content } : null });
      this.cacheOf(Type).set(path, asset);
      return asset as T;
    })().finally(() => table.delete(path));
    table.set(path, work);
    return work;
  }

  private listDir(dir: string, Type: AssetClass<object>): string[] {
    const files = this.deps.registry.listDir(dir);
    if (Type !== SpriteFrame) return files;
    const prefix = dir === "" || dir.endsWith("/") ? dir : `${dir}/`;
    const pictures = this.deps.pictures.names().filter((n) => n.startsWith(prefix));
    return [...new Set([...files, ...pictures])].sort(comparePaths);
  }

  private pictureFrame(path: string): SpriteFrame {
    const name = path.slice(path.lastIndexOf("/") + 1);
    const picture = this.deps.pictures.picture(path) ?? this.deps.pictures.picture(name);
    if (!picture) throw new Error(`failed to load "${path}": no such picture`);
    const frame = new SpriteFrame(name, picture);
    frame.path = path;
    return frame;
  }

  private cacheOf(Type: AssetClass<object>): Cache {
    let cache = this.caches.get(Type);
    if (!cache) {
      cache = new Map();
      this.caches.set(Type, cache);
    }
    return cache;
  }

  private track(work: Promise<unknown>): void {
    const settled = work.then(
      () => undefined,
      () => undefined,
    );
    this.inFlight.add(settled);
    void settled.then(() => this.inFlight.delete(settled));
  }
}

function settleInto<T>(result: Promise<T>, done: LoadCallback<T>): void {
  result.then(
    (value) => done(null, value),
    (err: unknown) => done(err instanceof Error ? err : new Error(String(err)), null),
  );
}

function skipWrongType(err: unknown): null {
  if (err instanceof WrongAssetType) return null;
  throw err;
}

function loadError(path: string, err: unknown): Error {
  const reason = err instanceof Error ? err.message : String(err);
  return new Error(`failed to load "${path}": ${reason}`, { cause: err });
}

function missing(path: string): Error {
  return new Error(`failed to load "${path}": no such resource`);
}

function fileOf(source: AssetSource, kind: ResourceKind, what: string): unknown {
  if (!source.file) throw missing(source.path);
  if (source.file.kind !== kind) throw new WrongAssetType(`failed to load "${source.path}": not a ${what} resource`);
  return source.file.content;
}

function moduleOf(source: AssetSource, what: string): Readonly<Record<string, unknown>> {
  const content = fileOf(source, "module", `${what} module`);
  if (typeof content !== "object" || content === null) {
    throw new WrongAssetType(`failed to load "${source.path}": not a ${what} module`);
  }
  return content as Record<string, unknown>;
}

function defaultFunction(source: AssetSource, what: string): () => object {
  const exported = moduleOf(source, what).default;
  if (typeof exported !== "function") {
    throw new WrongAssetType(`failed to load "${source.path}": a ${what} module must export a builder function`);
  }
  return exported as () => object;
}

function fontFamily(source: AssetSource): string {
  const exports = moduleOf(source, "font");
  const value = exports.default ?? exports.family;
  const family = typeof value === "object" && value !== null ? (value as { family?: unknown }).family : value;
  if (typeof family !== "string" || family.trim() === "") {
    throw new WrongAssetType(`failed to load "${source.path}": a font module must name a font stack`);
  }
  return family;
}

function audioClip(source: AssetSource): AudioClip {
  const recipe = moduleOf(source, "audio").default;
  const duration = typeof recipe === "object" && recipe !== null ? (recipe as { duration?: unknown }).duration : null;
  if (typeof duration !== "number" || !Number.isFinite(duration) || duration < 0) {
    throw new WrongAssetType(`failed to load "${source.path}": an audio module must export a recipe with a duration`);
  }
  return new AudioClip(source.path, duration, recipe as AudioRecipe);
}
