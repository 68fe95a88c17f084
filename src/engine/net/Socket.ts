import type { CompletionQueue } from "../assets/LoaderPolicy";
import type { SocketConnection, SocketData, SocketFactory } from "./SocketFactory";

export interface SocketMessageEvent {
  readonly data: SocketData;
}

export interface SocketCloseEvent {
  readonly code: number;
  readonly reason: string;
  readonly wasClean: boolean;
}

/**
 * A WebSocket-shaped connection. Its events come in phase 1 of a later frame, in arrival order;
 * binary messages arrive as ArrayBuffers. Sending before the connection is open throws, as a
 * browser's socket does; sending after it closed is ignored.
 */
export class Socket {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSING = 2;
  static readonly CLOSED = 3;

  readyState = Socket.CONNECTING;
  binaryType: "arraybuffer" = "arraybuffer";

  onopen: (() => void) | null = null;
  onmessage: ((event: SocketMessageEvent) => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: ((event: SocketCloseEvent) => void) | null = null;

  private readonly connection: SocketConnection;

  constructor(
    readonly url: string,
    factory: SocketFactory,
    completions: CompletionQueue,
    live: () => boolean,
  ) {
    const later = (fn: () => void) =>
      completions.afterFrames(() => {
        if (live()) fn();
      });
    this.connection = factory.connect(url, {
      open: () =>
        later(() => {
          if (this.readyState !== Socket.CONNECTING) return;
          this.readyState = Socket.OPEN;
          this.onopen?.();
        }),
      message: (data) =>
        later(() => {
          if (this.readyState === Socket.OPEN) this.onmessage?.({ data });
        }),
      error: () =>
        later(() => {
          if (this.readyState !== Socket.CLOSED) this.onerror?.();
        }),
      close: (code, reason) =>
        later(() => {
          if (this.readyState === Socket.CLOSED) return;
          this.readyState = Socket.CLOSED;
          this.onclose?.({ code, reason, wasClean: code === 1000 });
        }),
    });
  }

  send(data: SocketData | ArrayBufferView): void {
    if (this.readyState === Socket.CONNECTING) throw new Error(`socket ${this.url} is not open yet`);
    if (this.readyState === Socket.OPEN) this.connection.send(data);
  }

  /** Starts closing; `onclose` follows once the back-end reports the connection closed. */
  close(code?: number, reason?: string): void {
    if (this.readyState === Socket.CLOSING || this.readyState === Socket.CLOSED) return;
    this.readyState = Socket.CLOSING;
    this.connection.close(code, reason);
  }
}
