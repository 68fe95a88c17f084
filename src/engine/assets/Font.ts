import { Asset } from "./Asset";

/** A font resource: names a CSS font stack that covers its script. */
export class Font extends Asset {
  constructor(
    path: string,
    /** CSS font-family list, e.g. `"Noto Sans SC", "PingFang SC", sans-serif`. */
    readonly family: string,
  ) {
    super(path);
  }
}
