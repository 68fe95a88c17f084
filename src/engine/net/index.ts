export * from "./Http";
export * from "./HttpRequest";
export * from "./HttpTransport";
export * from "./Socket";
export * from "./SocketFactory";
export * from "./Sockets";
