import type { AssetSource, Resources } from "../assets/Resources";
import { WrongAssetType } from "../assets/Resources";
import { AnimationClip, type AnimationClipOptions } from "./AnimationClip";
import { SkeletonData } from "./SkeletonData";

/**
 * Teaches the loader the animation stand-ins. A module (such as "animation/skin/<file_name>")
 * default-exports a description: `duration` (with the optional `wrapMode`, `speed`, `events` and
 * `tracks`) makes it loadable as an `AnimationClip`, `animations` (name → seconds) as a
 * `SkeletonData`; one module may describe both. Either is named after the file.
 */
export function registerAnimationAssets(resources: Resources): void {
  resources.registerType(AnimationClip, (source) => {
    const description = describedBy(source, "clip");
    if (typeof description.duration !== "number" || !Number.isFinite(description.duration)) {
      throw new WrongAssetType(`failed to load "${source.path}": a clip module must give a duration`);
    }
    const clip = new AnimationClip(fileName(source.path), description as unknown as AnimationClipOptions);
    clip.path = source.path;
    return clip;
  });
  resources.registerType(SkeletonData, (source) => {
    const animations = describedBy(source, "skeleton").animations;
    if (typeof animations !== "object" || animations === null) {
      throw new WrongAssetType(`failed to load "${source.path}": a skeleton module must list its animations`);
    }
    const data = new SkeletonData(fileName(source.path), animations as Record<string, number>);
    data.path = source.path;
    return data;
  });
}

function describedBy(source: AssetSource, what: string): Record<string, unknown> {
  const content = source.file?.kind === "module" ? (source.file.content as { default?: unknown }) : null;
  const description = content?.default;
  if (typeof description !== "object" || description === null) {
    throw new WrongAssetType(`failed to load "${source.path}": not a ${what} module`);
  }
  return description as Record<string, unknown>;
}

function fileName(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}
