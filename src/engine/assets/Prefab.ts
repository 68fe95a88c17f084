import { Asset } from "./Asset";

/** The default export of a prefab module: builds a fresh node tree each call. */
export type PrefabBuilder = () => object;

/** A prefab: a builder module under resources/Prefab/ (maps under Prefab/map/, blocks under Prefab/block/). */
export class Prefab extends Asset {
  constructor(
    path: string,
    readonly build: PrefabBuilder,
  ) {
    super(path);
  }
}
