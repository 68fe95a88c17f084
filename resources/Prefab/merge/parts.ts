import {
  Animation,
  AnimationClip,
  type AnimationClipOptions,
  build,
  type ComponentClass,
  comp,
  type Node,
  type NodeSpec,
  Prefab,
  Skeleton,
  SkeletonData,
  Sprite,
} from "../../../src/engine";
import { BOX_IDLE, BOX_OPEN, BoxPose } from "../../../src/merge/board/BoxPose";

/** A clip stand-in with its tracks. */
export function clip(name: string, options: AnimationClipOptions): AnimationClip {
  return new AnimationClip(name, options);
}

/** An animation component entry holding the clips, the first one default. */
export function animation(clips: readonly AnimationClip[], playOnLoad = false) {
  return comp(Animation, { clips: [...clips], defaultClip: clips[0] ?? null, playOnLoad });
}

/** A sprite node of a picture. */
export function picture(name: string, frame: string, extra: Partial<NodeSpec> = {}): NodeSpec {
  return {
    name,
    width: 120,
    height: 120,
    ...extra,
    components: [comp(Sprite, { spriteFrame: frame }), ...(extra.components ?? [])],
  };
}

/** The seat boxes' skeleton: the idle sway (looping) and the opening, in seconds. */
export const BOX_SKELETON = new SkeletonData("box_lihe", { [BOX_IDLE]: 1.6, [BOX_OPEN]: 0.9 });

/** The burst behind an opening box: a light that flares out, turning, and fades. */
function burstClip(): AnimationClip {
  return clip("lihe_burst", {
    duration: 1,
    tracks: {
      scale: [
        [0, 0.3],
        [0.25, 1.3],
        [1, 1.5],
      ],
      angle: [
        [0, 0],
        [1, -90],
      ],
      opacity: [
        [0, 255],
        [0.6, 230],
        [1, 0],
      ],
    },
  });
}

/**
 * The box art every seat box shares: the skeleton "OPEN_LIHE" idling on "DAIJI_LIHE" and opening on
 * "OPEN_LIHE", and the burst "LIHE_OEN" that flares when it opens.
 */
export function boxSpec(name: string, frame: string, component: ComponentClass): NodeSpec {
  return {
    name,
    width: 130,
    height: 130,
    y: -35,
    components: [component],
    children: [
      picture("LIHE_OEN", "light_burst", {
        width: 220,
        height: 220,
        active: false,
        components: [animation([burstClip()], true)],
        children: [picture("stars", "fx_stars", { width: 200, height: 200 })],
      }),
      picture("OPEN_LIHE", frame, {
        width: 120,
        height: 120,
        components: [
          comp(Skeleton, { skeletonData: BOX_SKELETON, defaultAnimation: BOX_IDLE, loop: true }),
          comp(BoxPose, {}),
        ],
      }),
    ],
  };
}

/** A prefab asset over a builder, for the editor fields that take prefabs. */
export function prefabOf(path: string, builder: () => Node): Prefab {
  return new Prefab(path, builder);
}

export { build };
