import { SdataManager } from "../../core/sdata/SdataManager";
import { Component, component, engine, field, type Skeleton, type SkeletonData, Sprite } from "../../engine";
import { SKIN_ANIMATION } from "./skinArt";

/**
 * The skeletons of every skin for the screens of the main scene (main screen, new-fish dialog, skin
 * chooser, museum), each named after its skin's file name.
 */
@component("SkinSpines")
export class SkinSpines extends Component {
  static override editorFields = { skinSpines: field.list(field.clip()) };
  static instance: SkinSpines | null = null;

  skinSpines: SkeletonData[] = [];
  readonly skinSpineMap = new Map<string, SkeletonData>();

  onLoad(): void {
    SkinSpines.instance = this;
    this.skinSpineMap.clear();
    for (const data of this.skinSpines) this.skinSpineMap.set(data.name, data);
  }

  onDestroy(): void {
    if (SkinSpines.instance === this) SkinSpines.instance = null;
  }

  /**
   * Dresses a skeleton in a skin: the skeleton data named after the skin's file name, and the skin's
   * picture on a sprite of the same node; with `play`, track 0 loops the swim animation.
   */
  setSkinAnimation(skeleton: Skeleton, skinId: number, play = false): void {
    const skin = SdataManager.getSkinCache()?.get(skinId);
    if (!skin) return;
    skeleton.skeletonData = this.skinSpineMap.get(skin.file_name) ?? null;
    const sprite = skeleton.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = engine.resources.frame(skin.file_name);
    if (play) skeleton.play(0, SKIN_ANIMATION, true);
  }
}

export default SkinSpines;
