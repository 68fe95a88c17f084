export * from "./FileArea";
export * from "./FileStore";
export * from "./KeyValueStore";
export * from "./MemoryStore";
