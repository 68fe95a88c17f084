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
  Sprite,
} from "../../../src/engine";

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

/** The box art every seat box shares: the idle lid on "OPEN_LIHE" and the burst "LIHE_OEN". */
export function boxSpec(name: string, frame: string, component: ComponentClass): NodeSpec {
  const idle = clip("box_idle", {
    duration: 1.2,
    wrapMode: "loop",
    tracks: {
      scale: [
        [0, 1],
        [0.6, 1.06],
        [1.2, 1],
      ],
    },
  });
  return {
    name,
    width: 130,
    height: 130,
    y: -35,
    components: [component],
    children: [
      picture("OPEN_LIHE", frame, {
        width: 120,
        height: 120,
        components: [comp(Skeleton, {}), animation([idle], true)],
      }),
      picture("LIHE_OEN", "light_burst", { width: 200, height: 200, active: false }),
    ],
  };
}

/** A prefab asset over a builder, for the editor fields that take prefabs. */
export function prefabOf(path: string, builder: () => Node): Prefab {
  return new Prefab(path, builder);
}

export { build };
