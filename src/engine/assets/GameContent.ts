import type { AudioRecipe } from "../audio/AudioClip";
import type { RecipeBook } from "./RecipePictures";
import type { ResourceRegistry } from "./ResourceRegistry";

/** Renders a synthesised clip's recipe to samples at a sample rate. */
export type RecipeRenderer = (recipe: AudioRecipe, sampleRate: number) => Float32Array;

/**
 * What a game hands the engine it runs on, so the engine names nothing of it: the game's resource
 * files, its picture bank and the synthesiser its clips are rendered with.
 */
export interface GameContent {
  /** A fresh registry of the game's resource files (each engine run gets its own). */
  createRegistry(): ResourceRegistry;
  readonly pictures: RecipeBook;
  readonly renderClip: RecipeRenderer;
  /**
   * A worker that renders clips with the same synthesiser (messages {id, recipe, rate}, answers
   * {id, samples} or {id, error}), so music is made off the main thread; without it clips render inline.
   */
  readonly createSynthWorker?: () => Worker | null;
}
