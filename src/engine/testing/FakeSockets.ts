import type { SocketConnection, SocketData, SocketFactory, SocketHandlers } from "../net/SocketFactory";

/** One fake connection; the test plays the server. */
export class FakeSocketConnection implements SocketConnection {
  /** What the game sent, binary views copied to ArrayBuffers. */
  readonly sent: SocketData[] = [];
  /** How the game closed it, or null. */
  closedBy: { code: number; reason: string } | null = null;

  constructor(
    readonly url: string,
    private readonly handlers: SocketHandlers,
  ) {}

  /** The server accepts: `onopen` follows. */
  accept(): void {
    this.handlers.open();
  }

  /** The server sends a message. */
  receive(data: SocketData): void {
    this.handlers.message(data);
  }

  /** The connection fails: `onerror`, then `onclose` with 1006. */
  fail(message = "connection failed"): void {
    this.handlers.error(message);
    this.handlers.close(1006, "");
  }

  /** The server closes the connection. */
  drop(code = 1000, reason = ""): void {
    this.handlers.close(code, reason);
  }

  send(data: SocketData | ArrayBufferView): void {
    if (typeof data === "string" || data instanceof ArrayBuffer) this.sent.push(data);
    else this.sent.push(new Uint8Array(data.buffer, data.byteOffset, data.byteLength).slice().buffer);
  }

  close(code = 1000, reason = ""): void {
    this.closedBy = { code, reason };
    this.handlers.close(code, reason);
  }
}

/** Headless socket back-end: records connections and sends; tests drive the other end. */
export class FakeSockets implements SocketFactory {
  readonly connections: FakeSocketConnection[] = [];

  connect(url: string, handlers: SocketHandlers): FakeSocketConnection {
    const connection = new FakeSocketConnection(url, handlers);
    this.connections.push(connection);
    return connection;
  }

  /** The newest connection to that address. */
  last(url?: string): FakeSocketConnection | undefined {
    return this.connections.filter((c) => url === undefined || c.url === url).at(-1);
  }
}
