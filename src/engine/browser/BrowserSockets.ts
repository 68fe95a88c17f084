/*
 * Wraps a WebSocket so that a failure to create it reaches the caller through the same handlers as
 * a later network failure.
 */
import type { SocketConnection, SocketFactory, SocketHandlers } from "../net/SocketFactory";

/** Socket back-end over the browser's WebSocket, binary messages as ArrayBuffers. */
export class BrowserSockets implements SocketFactory {
  connect(url: string, handlers: SocketHandlers): SocketConnection {
    let socket: WebSocket;
    try {
      socket = new WebSocket(url);
    } catch (err) {
      const message = err instanceof Error ? err.message : String(err);
      // The constructor throws at once, for instance on a malformed URL. Reporting in a microtask
      // lets `connect` return its connection before any handler runs.
      queueMicrotask(() => {
        handlers.error(message);
        // 1006 is the code browsers give for an abnormal closure.
        handlers.close(1006, message);
      });
      return { send: () => undefined, close: () => undefined };
    }
    // The default is Blob, which would break the type assumed for `event.data` below.
    socket.binaryType = "arraybuffer";
    socket.onopen = () => handlers.open();
    socket.onmessage = (event: MessageEvent<string | ArrayBuffer>) => handlers.message(event.data);
    socket.onerror = () => handlers.error(`socket error on ${url}`);
    socket.onclose = (event) => handlers.close(event.code, event.reason);
    return {
      send: (data) => socket.send(data),
      close: (code, reason) => socket.close(code, reason),
    };
  }
}
