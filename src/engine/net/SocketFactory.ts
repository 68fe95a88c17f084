/** Data a socket carries. */
export type SocketData = string | ArrayBuffer;

/** Where a socket back-end reports what happens, at any time after `connect`. */
export interface SocketHandlers {
  open(): void;
  message(data: SocketData): void;
  error(message: string): void;
  close(code: number, reason: string): void;
}

/** One connection of a back-end. */
export interface SocketConnection {
  send(data: SocketData | ArrayBufferView): void;
  close(code?: number, reason?: string): void;
}

/** Opens connections: WebSocket in the browser, a test-driven fake headless. */
export interface SocketFactory {
  connect(url: string, handlers: SocketHandlers): SocketConnection;
}
