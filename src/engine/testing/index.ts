export * from "./createHeadlessEngine";
export * from "./FakeSockets";
export * from "./FixtureScenes";
export * from "./HeadlessApp";
export * from "./RecordingAudioOut";
export * from "./ScriptedHttp";
