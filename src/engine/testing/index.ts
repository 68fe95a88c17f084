export * from "./createHeadlessEngine";
export * from "./FixtureScenes";
export * from "./HeadlessApp";
