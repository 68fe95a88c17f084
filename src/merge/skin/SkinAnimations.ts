import { SdataManager } from "../../core/sdata/SdataManager";
import { Animation, AnimationClip, engine, type Node } from "../../engine";
import { SkinSwim } from "./SkinSwim";

/** Folder of the skins' frame clips. */
const SKIN_CLIP_DIR = "animation/skin/";
/** The clip of the wild little fish, asked for with id 0. */
export const WILD_FISH_CLIP = "fish11";

/**
 * The frame clips of the skins taking part in a battle or a survival run: loaded before the mode
 * starts, handed to the fish of the mode, released on the way back to the main scene.
 */
export class SkinAnimations {
  static readonly instance = new SkinAnimations();

  /** Clip name (a skin's file name, or the wild fish's) to its clip. */
  readonly skinAnimMap = new Map<string, AnimationClip>();

  /** The clip path of a skin id; 0 is the wild little fish. */
  static clipPath(skinId: number): string {
    const name = skinId === 0 ? WILD_FISH_CLIP : SdataManager.getSkinCache()?.get(skinId)?.file_name;
    return `${SKIN_CLIP_DIR}${name ?? `unknown_skin_${skinId}`}`;
  }

  /**
   * Loads the clips of the ids (0 = the wild little fish) in one batch. Completes when all are cached;
   * fails when any load fails, and then caches none of them.
   */
  async loadAnimation(skinIds: readonly number[]): Promise<void> {
    const paths = [...new Set(skinIds.map((id) => SkinAnimations.clipPath(id)))];
    const clips = await Promise.all(paths.map((path) => engine.resources.load(path, AnimationClip)));
    for (const clip of clips) this.skinAnimMap.set(clip.name, clip);
  }

  /** Releases every cached clip with what it depends on and empties the cache. */
  releaseAll(): void {
    for (const clip of this.skinAnimMap.values()) engine.resources.release(clip);
    this.skinAnimMap.clear();
  }

  /**
   * Gives the node a fresh animation component: with a skin id the one cached clip of that skin,
   * without every cached clip. The caller then plays a clip by name; the node's `SkinSwim` (added
   * when missing) draws the fish of the clip that plays.
   */
  addSkinAnimComponent(node: Node, skinId?: number): void {
    const old = node.getComponent(Animation);
    if (old) node.removeComponent(old);
    const animation = node.addComponent(Animation);
    (node.getComponent(SkinSwim) ?? node.addComponent(SkinSwim)).bind(animation);
    if (skinId === undefined) {
      for (const clip of this.skinAnimMap.values()) animation.addClip(clip);
      return;
    }
    const name = SdataManager.getSkinCache()?.get(skinId)?.file_name;
    const clip = name === undefined ? undefined : this.skinAnimMap.get(name);
    if (clip) animation.addClip(clip);
  }
}

export default SkinAnimations;
