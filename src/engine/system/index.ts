export * from "./ConsoleService";
export * from "./PlatformConsoleOut";
export * from "./SystemInfo";
