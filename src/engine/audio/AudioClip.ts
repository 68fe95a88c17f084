import { Asset } from "../assets/Asset";

/** How a clip is synthesised: the sound bank's own parameters around a length in seconds. */
export interface AudioRecipe {
  readonly duration: number;
  readonly name?: string;
  readonly loop?: boolean;
}

/** A sound clip: a name, a length and the recipe the audio back-end synthesises it from. */
export class AudioClip extends Asset {
  constructor(
    path: string,
    /** Seconds. */
    readonly duration: number,
    readonly recipe: AudioRecipe,
  ) {
    super(path);
  }

  /** A clip made in code (tests, stand-ins). */
  static of(name: string, duration: number, recipe: AudioRecipe = { duration }): AudioClip {
    return new AudioClip(name, duration, recipe);
  }
}
