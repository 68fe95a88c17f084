/*
 * Serves the scene manager from the resources registry, mapping a scene name to the path
 * `scene/<name>` and checking that what arrives has a builder before handing it on.
 */
import type { ResourceRegistry } from "../assets/ResourceRegistry";
import type { Resources } from "../assets/Resources";
import { SceneAsset } from "../assets/SceneAsset";
import type { SceneAssetRequest, SceneModule, SceneSource } from "./SceneManager";

/** Scene modules from the resources registry: "Main" is resources/scene/Main.ts. */
export class ResourceSceneSource implements SceneSource {
  /**
   * `resources` is a function, so the loader is looked up at each load and need not exist when
   * this source is constructed.
   */
  constructor(
    private readonly registry: ResourceRegistry,
    private readonly resources: () => Resources,
  ) {}

  has(name: string): boolean {
    return this.registry.has(`scene/${name}`);
  }

  async load(name: string): Promise<SceneModule> {
    const asset = await this.resources().load(`scene/${name}`, SceneAsset);
    return sceneModule(name, asset.exports);
  }

  /**
   * Goes to the registry entry itself instead of through `Resources`, so a missing entry has to be
   * reported here.
   */
  async read(name: string): Promise<SceneModule> {
    const entry = this.registry.get(`scene/${name}`);
    if (!entry) throw new Error(`failed to load "scene/${name}": no such resource`);
    return sceneModule(name, await entry.read());
  }

  loadAsset(request: SceneAssetRequest): Promise<unknown> {
    return this.resources().load(request.path, request.type);
  }
}

function sceneModule(name: string, exports: unknown): SceneModule {
  const fn = typeof exports === "object" && exports !== null ? (exports as { default?: unknown }).default : undefined;
  if (typeof fn !== "function") {
    throw new Error(`failed to load "scene/${name}": a scene module must export a builder function`);
  }
  // Only `default` has been checked; a malformed `assets` passes through unnoticed.
  return exports as SceneModule;
}
