/** Length of one tail beat of the swim clip, in seconds. */
export const SWIM_BEAT = 0.6;
/** Length of one bite of the eat animation, in seconds. */
export const EAT_BEAT = 0.3;

/** What a skin's clip module under "animation/skin/" describes. */
export interface SkinClipDescription {
  readonly duration: number;
  readonly wrapMode: "loop";
  readonly animations: { readonly youyong: number; readonly chiyu: number };
}

/**
 * The animation of one skin: loaded as a clip it is the skin's swim loop (named after the module,
 * the skin's file name); loaded as a skeleton it offers the swim "youyong" and the bite "chiyu".
 * The picture and the beat are drawn by `SkinSwim` from the clip's name and time.
 */
export function skinClip(): SkinClipDescription {
  return { duration: SWIM_BEAT, wrapMode: "loop", animations: { youyong: SWIM_BEAT, chiyu: EAT_BEAT } };
}
