export * from "./createHeadlessEngine";
export { allowErrors, type ErrorPattern } from "./errorWatch";
export * from "./FakeSockets";
export * from "./FixtureScenes";
export * from "./HeadlessApp";
export * from "./headlessContent";
export * from "./RecordingAudioOut";
export * from "./ScriptedHttp";
