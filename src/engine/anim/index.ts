export { Animation } from "./Animation";
export * from "./AnimationClip";
export { AnimationState } from "./AnimationState";
export { AnimationSystem } from "./AnimationSystem";
export { registerAnimationAssets } from "./animationAssets";
export { ParticleSystem } from "./ParticleSystem";
export { Skeleton, type TrackEntry } from "./Skeleton";
export { SkeletonData } from "./SkeletonData";
