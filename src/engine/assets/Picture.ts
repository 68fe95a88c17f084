/** A colour as red, green, blue and alpha, each 0–255. */
export type RGBA = readonly [number, number, number, number];

/**
 * A drawn picture. `source` is what a canvas draws (built lazily, once, on first read in the
 * browser); headless it is null and only the size and the mean colour matter.
 */
export interface Picture {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  /** Approximate average colour; the headless rasteriser fills with it. */
  readonly meanColor: RGBA;
  readonly source: CanvasImageSource | null;
}

/** Pictures by name, e.g. the procedural picture bank. */
export interface PictureProvider {
  picture(name: string): Picture | undefined;
  /** Every name the provider knows, for loading a directory of pictures. */
  names(): readonly string[];
}
