/** Base of everything `engine.resources` loads: the path it came from and its name (the file name). */
export class Asset {
  /** Registry path without extension, e.g. "sdata/zh/skin"; empty for assets made in code. */
  path = "";
  /** The file name without extension, e.g. "skin". */
  name = "";

  constructor(path = "") {
    this.path = path;
    this.name = path.slice(path.lastIndexOf("/") + 1);
  }
}
