/*
 * Serves scenes from builder functions held in a map and passes names it does not hold to an
 * optional fallback source. A registered scene hides a fallback scene of the same name; without a
 * fallback, unknown scenes and asset requests end in a rejected promise, not a synchronous throw.
 */
import type { SceneAssetRequest, SceneBuilder, SceneModule, SceneSource } from "../core/SceneManager";

/** Scene modules given in code (tests): name → builder of the scene's root nodes. */
export class FixtureScenes implements SceneSource {
  private readonly modules = new Map<string, SceneModule>();

  constructor(
    builders: Readonly<Record<string, SceneBuilder>> = {},
    private readonly fallback: SceneSource | null = null,
  ) {
    for (const [name, build] of Object.entries(builders)) this.set(name, build);
  }

  /** Adds or replaces a scene. */
  set(name: string, build: SceneBuilder, assets: readonly SceneAssetRequest[] = []): void {
    this.modules.set(name, { default: build, assets });
  }

  has(name: string): boolean {
    return this.modules.has(name) || (this.fallback?.has(name) ?? false);
  }

  load(name: string): Promise<SceneModule> {
    const module = this.modules.get(name);
    if (module) return Promise.resolve(module);
    if (this.fallback) return this.fallback.load(name);
    return Promise.reject(new Error(`failed to load "scene/${name}": no such resource`));
  }

  /**
   * A fallback may lack `read`; `load` then repeats the lookup and uses the fallback's `load`, or
   * rejects.
   */
  read(name: string): Promise<SceneModule> {
    const module = this.modules.get(name);
    if (module) return Promise.resolve(module);
    if (this.fallback?.read) return this.fallback.read(name);
    return this.load(name);
  }

  /**
   * The map is not consulted, so assets listed through `set` also need a fallback to load.
   */
  loadAsset(request: SceneAssetRequest): Promise<unknown> {
    if (this.fallback) return this.fallback.loadAsset(request);
    return Promise.reject(new Error(`failed to load "${request.path}": no such resource`));
  }
}
