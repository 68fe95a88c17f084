/** A colour as red, green, blue and alpha, each 0–255. */
export type RGBA = readonly [number, number, number, number];

/** Either kind of 2D drawing context a picture can be drawn into. */
export type DrawContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** One named picture: its size, an approximate average colour, and how to draw it. */
export interface PictureRecipe {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  /** Approximate average colour of the drawn picture (alpha = share of covered area); used headless. */
  readonly meanColor: RGBA;
  /** Colours of the areas text is written on (a frame's page, a button's face), where they differ from the mean. */
  readonly surfaces?: readonly RGBA[];
  /** Draws the picture into a width × height area at the origin. */
  draw(ctx: DrawContext): void;
}
