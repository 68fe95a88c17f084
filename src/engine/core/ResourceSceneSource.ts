import type { ResourceRegistry } from "../services/ResourceRegistry";
import type { Resources } from "../services/Resources";
import { SceneAsset } from "../services/SceneAsset";
import type { SceneAssetRequest, SceneModule, SceneSource } from "./SceneManager";

/** Scene modules from the resources registry: "Main" is resources/scene/Main.ts. */
export class ResourceSceneSource implements SceneSource {
  constructor(
    private readonly registry: ResourceRegistry,
    private readonly resources: () => Resources,
  ) {}

  has(name: string): boolean {
    return this.registry.has(`scene/${name}`);
  }

  async load(name: string): Promise<SceneModule> {
    const path = `scene/${name}`;
    const asset = await this.resources().load(path, SceneAsset);
    const exports = asset.exports;
    if (typeof exports.default !== "function") {
      throw new Error(`failed to load "${path}": a scene module must export a builder function`);
    }
    return exports as unknown as SceneModule;
  }

  loadAsset(request: SceneAssetRequest): Promise<unknown> {
    return this.resources().load(request.path, request.type);
  }
}
