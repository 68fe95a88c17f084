import { Asset } from "./Asset";

/** The text of a `.txt` resource. */
export class TextAsset extends Asset {
  constructor(
    path: string,
    readonly text: string,
  ) {
    super(path);
  }
}
