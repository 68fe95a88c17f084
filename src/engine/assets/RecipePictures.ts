import type { Picture, PictureProvider, RGBA } from "./Picture";

/** A picture recipe of the picture bank: size, mean colour and a drawing routine. */
export interface PictureRecipeLike {
  readonly width: number;
  readonly height: number;
  readonly meanColor: RGBA;
  draw(ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D): void;
}

/** The drawing surface a recipe is drawn into once (in the browser, an offscreen canvas). */
export interface PictureSurface {
  getContext(kind: "2d"): CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
}

export type SurfaceFactory = (width: number, height: number) => PictureSurface & CanvasImageSource;

/** Where recipes come from: the picture bank's lookup and its list of names. */
export interface RecipeBook {
  get(name: string): PictureRecipeLike | undefined;
  names(): readonly string[];
  /** Fonts (CSS shorthand) the recipes draw text with, each with a sample of the scripts drawn in it. */
  readonly fontSamples?: readonly (readonly [font: string, text: string])[];
}

class RecipePicture implements Picture {
  private drawn: CanvasImageSource | null = null;
  // Copied from the recipe: the renderer reads them every draw, and recipes come in many shapes.
  readonly width: number;
  readonly height: number;
  readonly meanColor: RGBA;

  constructor(
    readonly name: string,
    private readonly recipe: PictureRecipeLike,
    private readonly surfaces: SurfaceFactory | null,
  ) {
    this.width = recipe.width;
    this.height = recipe.height;
    this.meanColor = recipe.meanColor;
  }

  get source(): CanvasImageSource | null {
    if (this.drawn || !this.surfaces) return this.drawn;
    const surface = this.surfaces(Math.max(1, Math.ceil(this.width)), Math.max(1, Math.ceil(this.height)));
    const ctx = surface.getContext("2d");
    if (ctx) this.recipe.draw(ctx);
    this.drawn = surface;
    return this.drawn;
  }
}

/**
 * Pictures drawn from recipes. With a surface factory (browser) each picture is drawn once, on the
 * first read of its `source`; without one (headless) pictures carry only name, size and mean colour.
 * One picture object per name.
 */
export class RecipePictures implements PictureProvider {
  private readonly pictures = new Map<string, Picture>();

  constructor(
    private readonly book: RecipeBook,
    private readonly surfaces: SurfaceFactory | null = null,
  ) {}

  picture(name: string): Picture | undefined {
    const known = this.pictures.get(name);
    if (known) return known;
    const recipe = this.book.get(name);
    if (!recipe) return undefined;
    const picture = new RecipePicture(name, recipe, this.surfaces);
    this.pictures.set(name, picture);
    return picture;
  }

  names(): readonly string[] {
    return this.book.names();
  }
}
