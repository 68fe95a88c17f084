export * from "./createHeadlessEngine";
export * from "./FixtureScenes";
