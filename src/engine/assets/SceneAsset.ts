import { Asset } from "./Asset";

/** A scene module under resources/scene/: its exports, read by the scene loader. */
export class SceneAsset extends Asset {
  constructor(
    path: string,
    readonly exports: Readonly<Record<string, unknown>>,
  ) {
    super(path);
  }

  /** The module's default export, usually the function building the scene. */
  get main(): unknown {
    return this.exports.default;
  }
}
