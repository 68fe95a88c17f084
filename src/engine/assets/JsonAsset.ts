import { Asset } from "./Asset";

/** A parsed `.json` resource. */
export class JsonAsset extends Asset {
  constructor(
    path: string,
    readonly json: unknown,
  ) {
    super(path);
  }
}
