import { Asset } from "../assets/Asset";

/** A skeleton stand-in: a name and the lengths (seconds) of its named animations. */
export class SkeletonData extends Asset {
  readonly animations: Readonly<Record<string, number>>;

  constructor(name: string, animations: Readonly<Record<string, number>>) {
    super(name);
    this.animations = { ...animations };
  }

  /** The length of an animation, or null when the skeleton has none of that name. */
  durationOf(name: string): number | null {
    const d = this.animations[name];
    return d === undefined ? null : Math.max(0, d);
  }
}
