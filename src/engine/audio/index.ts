export * from "./AudioClip";
export * from "./AudioEngine";
export * from "./AudioOut";
